// Shared pieces of every catalogue entry: safe path parameters, the query without unset entries,
// and the one way an operation sends its descriptor.
import type { z } from 'zod';

import type { ApiClient } from '../client';
import type { EndpointDescriptor, QueryParams, QueryValue } from '../descriptor';
import type { NetworkError } from '../errors';

/**
 * One path parameter, percent-encoded so that an id from the server or from storage cannot reach
 * another path ("a/../b", "x?y"). Dot segments and the empty text survive any encoding (URL parsers
 * resolve "%2e" too), so they are refused with an "invalidRequest" failure instead of being sent,
 * like text that cannot be encoded.
 */
export function pathSegment(name: string, value: unknown): string {
  const refuse = (): never => {
    const failure: NetworkError = {
      tag: 'invalidRequest',
      reason: `Invalid path parameter ${name}`,
    };
    throw failure;
  };
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') return refuse();
  try {
    return encodeURIComponent(value);
  } catch {
    // Text that is not well-formed (a lone surrogate) has no percent-encoding at all.
    return refuse();
  }
}

export function compactQuery(entries: Record<string, QueryValue>): QueryParams | undefined {
  const query: Record<string, QueryValue> = {};
  let count = 0;
  for (const [name, value] of Object.entries(entries)) {
    if (value === undefined || value === null) continue;
    query[name] = value;
    count += 1;
  }
  return count === 0 ? undefined : query;
}

// The descriptor is built inside the promise so that a refused path parameter arrives as the
// operation's rejection, like every other failure of a call.
export async function send<T>(
  client: ApiClient,
  describe: () => EndpointDescriptor,
  schema: z.ZodType<T>,
): Promise<T> {
  return client.request(describe(), schema);
}
