// The card reader's two backend calls: a fresh connection token for the reader SDK, and the
// business's terminal locations.
import { z } from 'zod';

import type { ApiClient } from '../../api';

export const ConnectionTokenSchema = z.object({ secret: z.string() });

export const TerminalLocationEntrySchema = z.looseObject({
  terminal_id: z.string(),
  display_name: z.string().optional(),
});

export const TerminalLocationListSchema = z.array(TerminalLocationEntrySchema);

export type TerminalLocationEntry = { terminalId: string; displayName: string };

// The secret goes straight to the reader SDK: it is never kept, stored or recorded here.
export async function fetchConnectionToken(apiClient: ApiClient): Promise<string> {
  const answer = await apiClient.request(
    { method: 'POST', path: '/stripe/terminal/connection_token', body: {} },
    ConnectionTokenSchema,
  );
  return answer.secret;
}

export async function listLocations(
  apiClient: ApiClient,
  bizId: string,
): Promise<TerminalLocationEntry[]> {
  const answer = await apiClient.request(
    { method: 'POST', path: '/stripe/terminal/locations/list', body: { bizId } },
    TerminalLocationListSchema,
  );
  return answer.map((entry) => ({
    terminalId: entry.terminal_id,
    displayName: entry.display_name ?? entry.terminal_id,
  }));
}
