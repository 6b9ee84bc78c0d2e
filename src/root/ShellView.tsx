// Draws what the shell gate chose: the kiosk's boot splash, the kiosk shell, or the operator shell.
// The kiosk's code (its root and its screens) comes in one chunk the first time a kiosk is drawn;
// until it has, the boot splash stays up in the shell's place. The splash's own module (its motion
// and its drawing) is read the first time a splash is drawn: a staff start never draws it, and
// reading it with the rest would lengthen the start's longest task for nothing.
import type { OperatorRoot, ShellGateView } from '../app';
import type { KioskRoot } from '../kiosk';
import { assertNever } from '../platform';
import { loadKioskShell } from '../screens/kiosk';
import { OperatorShell } from '../screens/operator';
import type * as BootSplashModule from './KioskBootSplash';

function BootSplash() {
  // A static import would be read with this module, at start; the bundler reads a module the
  // first time it is required and keeps it, so only the first draw pays for it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { KioskBootSplash } = require('./KioskBootSplash') as typeof BootSplashModule;
  return <KioskBootSplash />;
}

export type KioskModule = Awaited<ReturnType<typeof loadKioskShell>>;

/** The kiosk's chunk once loaded, with the root built from it. */
export type LoadedKiosk = { module: KioskModule; root: KioskRoot };

export const loadKiosk = (): Promise<KioskModule> => loadKioskShell();

function KioskView({ kiosk }: { kiosk: LoadedKiosk }) {
  const { KioskShell } = kiosk.module;
  return <KioskShell root={kiosk.root} />;
}

export type ShellViewProps = {
  view: ShellGateView;
  root: OperatorRoot;
  /** Absent until the kiosk's code has loaded; the boot splash shows in its place. */
  kiosk: LoadedKiosk | undefined;
};

export function ShellView({ view, root, kiosk }: ShellViewProps) {
  switch (view.tag) {
    case 'booting':
      return <BootSplash />;
    case 'role':
      if (view.role !== 'kiosk') return <OperatorShell root={root} />;
      return kiosk === undefined ? <BootSplash /> : <KioskView kiosk={kiosk} />;
    case 'operator':
      return <OperatorShell root={root} />;
    default:
      return assertNever(view);
  }
}
