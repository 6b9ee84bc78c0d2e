// Draws what the shell gate chose: the kiosk's boot splash, the kiosk shell, or the operator shell.
// The kiosk shell loads on first use; until it has, the boot splash it replaces stays up.
import { Suspense, lazy, useEffect, useState } from 'react';

import type { KioskRoot } from '../../kiosk';
import { assertNever } from '../../platform';
import { loadKioskShell } from '../../screens/kiosk';
import { OperatorShell } from '../../screens/operator';
import type { OperatorRoot } from '../operatorRoot';
import { KioskBootSplash } from './KioskBootSplash';
import { isKioskLook } from './shellGate';
import type { ShellGateView } from './shellGate';

type KioskShellModule = Awaited<ReturnType<typeof loadKioskShell>>;

let loadedKioskShell: KioskShellModule | undefined;

export function loadKiosk(): Promise<KioskShellModule> {
  return loadKioskShell().then((module) => {
    loadedKioskShell = module;
    return module;
  });
}

function LoadedKioskShell({ module, root }: { module: KioskShellModule; root: KioskRoot }) {
  const { KioskInputRoot, KioskShell } = module;
  return (
    <KioskInputRoot>
      <KioskShell root={root} />
    </KioskInputRoot>
  );
}

const LazyKioskShell = lazy(() =>
  loadKiosk().then((module) => ({
    default: ({ root }: { root: KioskRoot }) => <LoadedKioskShell module={module} root={root} />,
  })),
);

function drawLoaded(module: KioskShellModule) {
  return function KioskShellNow({ root }: { root: KioskRoot }) {
    return <LoadedKioskShell module={module} root={root} />;
  };
}

function KioskView({ kioskRoot }: { kioskRoot: KioskRoot }) {
  // Fixed for as long as the kiosk is drawn: trading the lazy wrapper for the loaded component
  // later would remount the shell and drop the guest's session. Once loaded, no fallback at all.
  const [Shell] = useState(() =>
    loadedKioskShell === undefined ? LazyKioskShell : drawLoaded(loadedKioskShell),
  );
  return (
    <Suspense fallback={<KioskBootSplash />}>
      <Shell root={kioskRoot} />
    </Suspense>
  );
}

export type ShellViewProps = {
  view: ShellGateView;
  root: OperatorRoot;
  /** Absent until the kiosk's code has loaded; the boot splash shows in its place. */
  kioskRoot: KioskRoot | undefined;
};

export function ShellView({ view, root, kioskRoot }: ShellViewProps) {
  // A kiosk starts fetching its screens while its boot splash is up, so the splash hands over
  // straight to the shell instead of restarting as the shell's placeholder.
  const kioskLook = isKioskLook(view);
  useEffect(() => {
    if (kioskLook) loadKiosk().catch(() => undefined);
  }, [kioskLook]);

  switch (view.tag) {
    case 'booting':
      return <KioskBootSplash />;
    case 'role':
      if (view.role !== 'kiosk') return <OperatorShell root={root} />;
      return kioskRoot === undefined ? <KioskBootSplash /> : <KioskView kioskRoot={kioskRoot} />;
    case 'operator':
      return <OperatorShell root={root} />;
    default:
      return assertNever(view);
  }
}
