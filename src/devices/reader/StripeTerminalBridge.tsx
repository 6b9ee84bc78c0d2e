// The card-reader bridge as a view: it draws its children unchanged and keeps the bridge attached
// to the adapter while mounted. The SDK is made once per mount; a replaced adapter or location
// getter re-attaches, which cancels a running search, so callers keep their identities stable.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { createReaderBridge } from './bridge';
import { createDefaultTerminalSdk } from './sdk/defaultSdk';
import type { TerminalSdkFactory } from './sdk/types';
import type { TerminalAdapter } from './types';

export type StripeTerminalBridgeProps = {
  registration: TerminalAdapter;
  tokenProvider: () => Promise<string>;
  getSelectedLocationId: () => string | null | undefined;
  // The vendor SDK layer; by default the platform's own (see the sdk folder).
  createSdk?: TerminalSdkFactory;
  children?: ReactNode;
};

export function StripeTerminalBridge({
  registration,
  tokenProvider,
  getSelectedLocationId,
  createSdk = createDefaultTerminalSdk,
  children,
}: StripeTerminalBridgeProps): ReactNode {
  // The SDK keeps the provider it was made with; this lets it reach the latest one.
  const tokenProviderRef = useRef(tokenProvider);
  useEffect(() => {
    tokenProviderRef.current = tokenProvider;
  }, [tokenProvider]);
  const [sdk] = useState(() => createSdk({ tokenProvider: () => tokenProviderRef.current() }));
  const [bridge] = useState(createReaderBridge);

  useEffect(
    () => bridge.attach({ registration, getSelectedLocationId, sdk }),
    [bridge, registration, getSelectedLocationId, sdk],
  );

  return children;
}
