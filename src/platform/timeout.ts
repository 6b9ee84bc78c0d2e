// Races an operation against a time limit and fails with what onTimeout makes once the limit
// passes first. The raced operation is not cancelled; its handlers stay attached here, so a late
// failure of it is swallowed rather than reported as unhandled, and the timer is cleared however
// the race ends, so a settled operation leaves nothing pending.
export function withTimeout<T>(
  operation: Promise<T>,
  ms: number,
  onTimeout: () => unknown,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), ms);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
