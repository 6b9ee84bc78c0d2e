// The browser build's error-reporting client. The full SDK would add about a quarter of a megabyte to
// the page, so this one only keeps breadcrumbs and posts warning reports to the service's envelope
// endpoint; it traces nothing and tracks no sessions.
import type { ReportingBreadcrumb, ReportingClient, ReportingOptions } from './types';

const MAX_BREADCRUMBS = 100;

type Endpoint = { url: string; dsn: string };

export function envelopeEndpoint(dsn: string): Endpoint | null {
  let parsed: URL;
  try {
    parsed = new URL(dsn);
  } catch {
    return null;
  }
  const segments = parsed.pathname.split('/').filter((segment) => segment !== '');
  // `pop` also shortens `segments`, so what remains is the path prefix.
  const projectId = segments.pop();
  if (parsed.username === '' || projectId === undefined || !/^\d+$/.test(projectId)) return null;
  const prefix = segments.length > 0 ? `/${segments.join('/')}` : '';
  const query = `sentry_key=${encodeURIComponent(parsed.username)}&sentry_version=7`;
  return {
    url: `${parsed.protocol}//${parsed.host}${prefix}/api/${projectId}/envelope/?${query}`,
    dsn,
  };
}

function eventId(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  // Padding keeps each byte at two digits (7 becomes `07`), so the id always has 32.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

type Post = (url: string, body: string) => Promise<unknown>;

/**
 * `keepalive` lets a report finish sending even if the page is being left.
 */
const defaultPost: Post = (url, body) =>
  fetch(url, {
    method: 'POST',
    body,
    keepalive: true,
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
  });

export function createReportingClient(post: Post = defaultPost): ReportingClient {
  return {
    start: (options: ReportingOptions) => {
      const endpoint = envelopeEndpoint(options.dsn);
      const breadcrumbs: (ReportingBreadcrumb & { timestamp: number })[] = [];
      // Undefined until `setUser` is called; `JSON.stringify` then leaves the field out of the
      // event.
      let user: { id: string } | undefined;
      return {
        setUser: (next) => {
          user = next;
        },
        addBreadcrumb: (breadcrumb) => {
          // Stamped in seconds, like the event's own timestamp, while `Date.now` counts
          // milliseconds.
          breadcrumbs.push({ ...breadcrumb, timestamp: Date.now() / 1000 });
          if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
        },
        captureMessage: (report) => {
          // Without an endpoint the sink still accepts users and breadcrumbs, but reports end
          // here.
          if (endpoint === null) return;
          const id = eventId();
          const sentAt = new Date().toISOString();
          // Sending does not empty the breadcrumbs, so a later report repeats those still among
          // the last hundred.
          const event = {
            event_id: id,
            timestamp: Date.now() / 1000,
            platform: 'javascript',
            environment: options.environment,
            level: report.level,
            message: report.message,
            extra: report.extra,
            tags: report.tags,
            fingerprint: report.fingerprint,
            user,
            breadcrumbs: [...breadcrumbs],
          };
          // The line break separates the envelope's parts, so each must stay on one line, which
          // `JSON.stringify` without indentation ensures.
          const body = [
            JSON.stringify({ event_id: id, sent_at: sentAt, dsn: endpoint.dsn }),
            JSON.stringify({ type: 'event' }),
            JSON.stringify(event),
          ].join('\n');
          // Not awaited: the caller goes on at once, and a rejected send is dropped without a
          // retry.
          post(endpoint.url, body).catch(() => undefined);
        },
      };
    },
    wrap: (root) => root,
  };
}
