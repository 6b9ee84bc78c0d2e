// The start sequence, once per process, before the root view is registered.
import type { ComponentType } from 'react';

import type { NativeSplash, UpdatesPort } from '../platform';
import { failureText, initObservability, recordEvent, wrapRootView } from '../platform';
// The catalogue's own front door: the design system's would load every view into this module.
import { initI18n } from '../ui/i18n';

export type StartDeps = {
  nativeSplash: NativeSplash;
  completePendingSignIn: () => void;
  buildExtra: Record<string, unknown>;
  updates: Pick<UpdatesPort, 'read'>;
};

export function reportingKey(extra: Record<string, unknown>): string | undefined {
  const key = extra.sentryDsn;
  return typeof key === 'string' ? key : undefined;
}

export function reportingEnvironment(channel: string | null | undefined): string {
  return typeof channel === 'string' && channel.trim() !== '' ? channel : 'production';
}

export function startApplication<P extends Record<string, unknown>>(
  App: ComponentType<P>,
  deps: StartDeps,
): ComponentType<P> {
  deps.nativeSplash.hold();
  // The hand-back comes first, so that the sign-in window closes as early as it can; what went
  // wrong with it is recorded once reporting runs, as nothing is recorded before.
  let pendingSignInFailure: string | undefined;
  try {
    deps.completePendingSignIn();
  } catch (error) {
    // A sign-in page opened by a window that has since gone cannot hand its address back; the
    // application still starts, and staff sign in again.
    pendingSignInFailure = failureText(error);
  }
  let channel: string | null = null;
  try {
    channel = deps.updates.read().channel;
  } catch {
    channel = null;
  }
  initObservability({
    dsn: reportingKey(deps.buildExtra),
    environment: reportingEnvironment(channel),
  });
  if (pendingSignInFailure !== undefined) {
    recordEvent('session.pending_signin_failed', { message: pendingSignInFailure });
  }
  initI18n('en');
  return wrapRootView(App);
}
