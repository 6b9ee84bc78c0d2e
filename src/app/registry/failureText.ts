import { isNetworkError } from '../../api';

export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

// A network error is named by its tag alone: the server's message could carry anything.
export function registryFailureMessage(failure: unknown): string {
  return isNetworkError(failure) ? failure.tag : failureMessage(failure);
}
