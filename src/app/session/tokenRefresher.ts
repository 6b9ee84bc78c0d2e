import { z } from 'zod';

import { makeRequestKey, refreshEndpoint, withSingleFlight } from '../../api';
import type { ApiClient, EndpointDescriptor, TokenRefresher } from '../../api';

// A pair holds two non-empty tokens: an empty one renewed in would replace a working session with
// one that can neither authorise a call nor be renewed. Built at the first refresh: a schema made
// when the module loads would read the whole validation library at start.
let refreshAnswerSchema: z.ZodType<{ accessToken: string; refreshToken: string }> | undefined;
const RefreshAnswerSchema = () =>
  (refreshAnswerSchema ??= z.object({
    accessToken: z.string().min(1),
    refreshToken: z.string().min(1),
  }));

// 32-bit FNV-1a: enough to tell two refresh tokens apart in a request key without the key
// holding the token itself.
export function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

// Refreshes of one session share a call, but a refresh carrying another session's token must
// never join it: it would be handed the other account's renewed pair.
export function refreshDescriptor(refreshToken: string): EndpointDescriptor {
  const endpoint = refreshEndpoint({ body: { refreshToken } });
  const requestKey = `${makeRequestKey({ method: endpoint.method, path: endpoint.path })}#${fnv1a(refreshToken)}`;
  return withSingleFlight({ ...endpoint, requestKey });
}

export function createTokenRefresher(getClient: () => ApiClient): TokenRefresher {
  return {
    async refresh(refreshToken) {
      const answer = await getClient().request(
        refreshDescriptor(refreshToken),
        RefreshAnswerSchema(),
      );
      return { accessToken: answer.accessToken, refreshToken: answer.refreshToken };
    },
  };
}
