// A failure as the settings panes leave a trace of it: an error's name goes before its text, so
// that a reader's or a device store's own kinds of error stay told apart in the record.
import { failureText } from '../../../platform';

function errorName(failure: unknown): string | undefined {
  try {
    if (!(failure instanceof Error)) return undefined;
    const { name } = failure;
    return typeof name === 'string' && name !== '' ? name : undefined;
  } catch {
    // A name that cannot be read is left out; the text still says what it can.
    return undefined;
  }
}

// Never throws, like the text it is built on.
export function failureTextWithName(failure: unknown): string {
  const name = errorName(failure);
  return name === undefined ? failureText(failure) : `${name}: ${failureText(failure, '')}`;
}
