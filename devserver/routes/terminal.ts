// The card reader's own two calls: a connection token for the reader SDK and a business's locations.
import { randomBytes } from 'node:crypto';

import { z } from 'zod';

import { parseWith } from '../http';
import { json, type Route } from '../routing';
import { findBusinessFor } from '../state';

/**
 * Answers the card reader's two calls, both for signed-in users: one makes up a connection token,
 * the other lists the terminal locations held for a business. The business id comes in the body of
 * the second call, not in its path.
 */
export const terminalRoutes: Route[] = [
  {
    name: 'connectionToken',
    method: 'POST',
    pattern: '/stripe/terminal/connection_token',
    auth: true,
    handle({ body }) {
      parseWith(z.record(z.string(), z.unknown()).optional(), body);
      // The 24 random bytes become 32 base64url characters, new on each call and not stored here.
      return json({
        object: 'terminal.connection_token',
        secret: `pst_test_${randomBytes(24).toString('base64url')}`,
      });
    },
  },
  {
    name: 'listLocations',
    method: 'POST',
    pattern: '/stripe/terminal/locations/list',
    auth: true,
    handle({ body, state, userId }) {
      const { bizId } = parseWith(z.looseObject({ bizId: z.string().min(1) }), body);
      // object and livemode come after the spread, so they win over fields of the same name in a
      // location.
      return json(
        findBusinessFor(state, userId, bizId).terminalLocations.map((location) => ({
          ...location,
          object: 'terminal.location',
          livemode: false,
        })),
      );
    },
  },
];
