// What the manager PIN prompt does with a key and which texts it shows. The last digit submits;
// while an answer is awaited the keys do nothing, so one guess runs at a time.
export type PinKeyResult = { entry: string; submit?: string };

export function pinAfterKey(
  entry: string,
  digit: string,
  checking: boolean,
  length: number,
): PinKeyResult {
  if (checking || entry.length >= length) return { entry };
  const next = entry + digit;
  return next.length === length ? { entry: next, submit: next } : { entry: next };
}

export function pinAfterDelete(entry: string, checking: boolean): string {
  return checking ? entry : entry.slice(0, -1);
}

export type PromptTexts = { title?: string; subtitle?: string };

// The texts of the last prompt stay while the dialog fades out with no prompt left.
export function keptPromptTexts(
  last: PromptTexts,
  title: string | undefined,
  subtitle: string | undefined,
): PromptTexts {
  return {
    title: title ?? last.title,
    subtitle: subtitle ?? last.subtitle,
  };
}
