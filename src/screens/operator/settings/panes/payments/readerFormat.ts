// How the payments pane writes down a failure it can only leave a trace of.
import { recordEvent } from '../../../../../platform';
import { failureTextWithName } from '../../../parts/failureTextWithName';

// The recorder never throws and neither does the text, so a failure here ends here.
export function noteDisconnectFailure(failure: unknown): void {
  recordEvent('READER_DISCONNECT_FAILED', { message: failureTextWithName(failure) });
}
