/*
 * Exercises the browser client through an injected `post`, so no network is touched and the exact
 * URL and body can be read back. The options come from the application's own
 * `observabilityOptions`, which ties the two modules together. Each `start` call makes a sink with
 * its own user and breadcrumbs, so the tests share no state. Since `captureMessage` calls `post`
 * before it returns, the mock can be inspected straight away, except where a rejected send has to
 * settle first.
 */
import { observabilityOptions } from './observability';
import { createReportingClient, envelopeEndpoint } from './reportingClient.web';

describe('envelopeEndpoint', () => {
  it.each([
    [
      'https://abc123@o1.ingest.example.io/4507',
      'https://o1.ingest.example.io/api/4507/envelope/?sentry_key=abc123&sentry_version=7',
    ],
    [
      'https://abc@reports.example:8443/prefix/path/42',
      'https://reports.example:8443/prefix/path/api/42/envelope/?sentry_key=abc&sentry_version=7',
    ],
  ])('sends %s to %s', (dsn, url) => {
    // In the second case the last segment, 42, is the project and `/prefix/path` stays in front of
    // `/api`; the port survives too.
    expect(envelopeEndpoint(dsn)).toEqual({ url, dsn });
  });

  // One case for each way out: the URL parser throws, the key before `@` is missing, and the path
  // holds no project number.
  it.each([['not a url'], ['https://reports.example/42'], ['https://key@reports.example/']])(
    'finds no endpoint in %p',
    (dsn) => {
      expect(envelopeEndpoint(dsn)).toBeNull();
    },
  );
});

describe('the browser reporting client', () => {
  const dsn = 'https://key@reports.example/7';

  // An envelope is one JSON document per line: header, item header, event. A line break inside a
  // message is escaped by JSON, so splitting here cannot cut a document in two.
  function lines(body: string) {
    return body.split('\n').map((line) => JSON.parse(line) as Record<string, unknown>);
  }

  it('posts an alert with its fingerprint, the user and the breadcrumbs left before it', () => {
    const post = jest.fn(async (_url: string, _body: string) => undefined);
    const sink = createReportingClient(post).start(observabilityOptions(dsn, 'staging'));

    sink.setUser({ id: 'device-1' });
    sink.addBreadcrumb({ category: 'domain', message: 'a', level: 'info', data: { n: 1 } });
    sink.captureMessage({
      message: 'print.failed',
      level: 'warning',
      extra: { code: 'OFFLINE' },
      tags: { brand: 'star' },
      fingerprint: ['print.failed'],
    });

    expect(post).toHaveBeenCalledTimes(1);
    const [url, body] = post.mock.calls[0];
    expect(url).toBe('https://reports.example/api/7/envelope/?sentry_key=key&sentry_version=7');
    const [header, item, event] = lines(body);
    // The id is random, so only its form is checked: 16 bytes as 32 lower-case hex digits. The
    // event below must repeat the same id.
    expect(header).toMatchObject({ dsn, event_id: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(item).toEqual({ type: 'event' });
    expect(event).toMatchObject({
      event_id: header.event_id,
      level: 'warning',
      message: 'print.failed',
      environment: 'staging',
      extra: { code: 'OFFLINE' },
      tags: { brand: 'star' },
      fingerprint: ['print.failed'],
      user: { id: 'device-1' },
      breadcrumbs: [{ category: 'domain', message: 'a', level: 'info', data: { n: 1 } }],
    });
  });

  it('keeps only the most recent hundred breadcrumbs', () => {
    const post = jest.fn(async (_url: string, _body: string) => undefined);
    const sink = createReportingClient(post).start(observabilityOptions(dsn, 'production'));

    // Of `e0` to `e119` the oldest twenty are dropped, which leaves `e20` first.
    for (let i = 0; i < 120; i += 1) {
      sink.addBreadcrumb({ category: 'domain', message: `e${i}`, level: 'info', data: {} });
    }
    sink.captureMessage({
      message: 'm',
      level: 'warning',
      extra: {},
      tags: {},
      fingerprint: ['m'],
    });

    const event = lines(post.mock.calls[0][1])[2];
    const crumbs = event.breadcrumbs as { message: string }[];
    expect(crumbs).toHaveLength(100);
    expect(crumbs[0].message).toBe('e20');
  });

  // A report is sent while something already went wrong; a failed send must not add a crash.
  it('swallows a failed send without leaving an unhandled failure', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      // An async function that throws returns a rejected promise, as `fetch` does when the network
      // fails.
      const post = jest.fn(async (_url: string, _body: string) => {
        throw new TypeError('Failed to fetch');
      });
      const sink = createReportingClient(post).start(observabilityOptions(dsn, 'production'));

      expect(() =>
        sink.captureMessage({
          message: 'm',
          level: 'warning',
          extra: {},
          tags: {},
          fingerprint: [],
        }),
      ).not.toThrow();
      // The rejection settles only after `captureMessage` has returned. Waiting one turn of the
      // event loop lets Node raise `unhandledRejection` before the array is checked.
      await new Promise((resolve) => setImmediate(resolve));

      expect(post).toHaveBeenCalledTimes(1);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('sends nothing for a key it cannot read', () => {
    const post = jest.fn(async (_url: string, _body: string) => undefined);
    // `start` still returns a working sink for an unreadable key; it is `captureMessage` that
    // gives up.
    const sink = createReportingClient(post).start(observabilityOptions('garbage', 'production'));

    sink.captureMessage({ message: 'm', level: 'warning', extra: {}, tags: {}, fingerprint: [] });

    expect(post).not.toHaveBeenCalled();
  });
});
