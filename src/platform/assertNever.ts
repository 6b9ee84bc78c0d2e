// Exhaustiveness guard for tagged unions: reaching it is a programming error.
export function assertNever(value: never): never {
  throw new Error(`Unhandled union member: ${JSON.stringify(value)}`);
}
