// Origin comparison for deciding where the bearer token may go. Parsed by hand because React Native's URL
// class does not implement `origin`; anything that does not parse plainly counts as a foreign origin.
const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

// Whitespace, control characters and backslashes are read differently by URL parsers (a backslash ends
// the host for http and https), so an address holding any of them is never trusted.
function hasAmbiguousCharacters(url: string): boolean {
  for (let index = 0; index < url.length; index += 1) {
    const code = url.charCodeAt(index);
    if (code <= 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return false;
}

export function originOf(url: string | undefined): string | undefined {
  if (url === undefined || hasAmbiguousCharacters(url)) return undefined;
  const match = ABSOLUTE_URL.exec(url);
  if (match === null) return undefined;
  const scheme = match[1].toLowerCase();
  let authority = match[2];
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  authority = authority.toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort !== undefined && authority.endsWith(defaultPort)) {
    authority = authority.slice(0, -defaultPort.length);
  }
  if (authority === '') return undefined;
  return `${scheme}://${authority}`;
}

export function isSameOrigin(url: string, baseURL: string | undefined): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(baseURL);
}
