// Draws what the shell gate chose: the kiosk's boot splash, the kiosk shell, or the operator shell.
import type { KioskRoot } from '../../kiosk';
import { assertNever } from '../../platform';
import { KioskShell } from '../../screens/kiosk';
import { OperatorShell } from '../../screens/operator';
import type { OperatorRoot } from '../operatorRoot';
import { KioskBootSplash } from './KioskBootSplash';
import type { ShellGateView } from './shellGate';

export type ShellViewProps = { view: ShellGateView; root: OperatorRoot; kioskRoot: KioskRoot };

export function ShellView({ view, root, kioskRoot }: ShellViewProps) {
  switch (view.tag) {
    case 'booting':
      return <KioskBootSplash />;
    case 'role':
      return view.role === 'kiosk' ? (
        <KioskShell root={kioskRoot} />
      ) : (
        <OperatorShell root={root} />
      );
    case 'operator':
      return <OperatorShell root={root} />;
    default:
      return assertNever(view);
  }
}
