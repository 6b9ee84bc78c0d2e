// Plain HTTP calls against a running development server, for the tests.
import { request as httpRequest } from 'node:http';

/**
 * json is undefined when the body is empty or does not parse; text then still holds what was
 * received.
 */
export type Reply = { status: number; headers: Headers; text: string; json: unknown };

export type CallOptions = {
  token?: string;
  body?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
};

/**
 * Resolves for any HTTP status, so tests can assert on 4xx replies directly; it rejects only when
 * the request itself fails.
 */
export async function call(
  baseUrl: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply> {
  // A copy, so adding the token and content type does not change the caller's object.
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body: string | undefined = options.rawBody;
  // body wins over rawBody when both are given. rawBody goes out as it stands and gets no JSON
  // content type here, which lets a test send malformed input. Only undefined means no body: null
  // is sent as the text null.
  if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['content-type'] = 'application/json';
  }
  // With manual redirects a test sees the 3xx reply itself rather than the page it points to.
  const response = await fetch(`${baseUrl}${path}`, { method, headers, body, redirect: 'manual' });
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

// fetch will not let a caller choose the Host header; node:http will.
export function callWithHost(
  port: number,
  host: string,
  path: string,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The connection goes to loopback whatever host says; only the header changes.
    const req = httpRequest(
      { host: '127.0.0.1', port, path, method: 'GET', headers: { host } },
      (res) => {
        let body = '';
        // Decoding on the stream keeps characters whole when their bytes are split across two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Returns undefined for any other shape, including a reply without JSON, so a failed expectation
 * shows up as a mismatch and not as a thrown TypeError.
 */
export function errorMessage(reply: Reply): string | undefined {
  const body = reply.json as { error?: { message?: unknown } } | undefined;
  return typeof body?.error?.message === 'string' ? body.error.message : undefined;
}
