import { failureText } from '../../platform';
import { isNetworkError } from '../../api';

// A network error is named by its tag alone: the server's message could carry anything.
export function registryFailureMessage(failure: unknown): string {
  return isNetworkError(failure) ? failure.tag : failureText(failure);
}
