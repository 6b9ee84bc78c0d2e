// application/x-www-form-urlencoded over UTF-8, written out by hand so that the sign-in address
// does not depend on how complete the platform's URLSearchParams is.

export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function formEncodeList(entries: ReadonlyArray<readonly [string, string]>): string {
  return entries.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}

// Like the URL standard, a broken percent sequence is kept as written instead of failing the
// whole value.
function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

export function formDecodeList(query: string): Array<[string, string]> {
  const entries: Array<[string, string]> = [];
  for (const part of query.split('&')) {
    if (part.length === 0) continue;
    const eq = part.indexOf('=');
    const rawName = eq === -1 ? part : part.slice(0, eq);
    const rawValue = eq === -1 ? '' : part.slice(eq + 1);
    entries.push([
      percentDecode(rawName.replace(/\+/g, ' ')),
      percentDecode(rawValue.replace(/\+/g, ' ')),
    ]);
  }
  return entries;
}
