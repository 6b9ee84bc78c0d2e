// Businesses: the user's access list, public search, a business with its menu, modifier records, POS
// settings, and the POS devices that register and beat against a business.
import { randomBytes } from 'node:crypto';

import { z } from 'zod';

import { HttpError, parseWith } from '../http';
import { json, requireUserId, type Route } from '../routing';
import { findBusinessFor } from '../state';
import { toBizMenu, toBizModifiers, toPosBiz, toPosSettings, toSearchResult } from '../views';

/**
 * A larger limit is refused by searchQuery, not cut down to this value.
 */
export const SEARCH_LIMIT_MAX = 50;
const SEARCH_LIMIT_DEFAULT = 20;

// The registry id goes into a path unencoded, so only a plain id is accepted as one.
const DEVICE_UUID = /^[A-Za-z0-9._:-]{1,128}$/;

const optionalText = z.string().optional();
/**
 * Each field may be missing, and so may the whole body. Zod drops keys not listed here, so a new
 * device field must be added to this schema before it can reach the stored record.
 */
const upsertBody = z
  .object({
    deviceName: optionalText,
    deviceToken: optionalText,
    systemName: optionalText,
    systemVersion: optionalText,
    appName: optionalText,
    appVersion: optionalText,
    model: optionalText,
    deviceIP: optionalText,
    paxIP: optionalText,
    biz: optionalText,
    user_email: optionalText,
    auto_lock_screen: z.boolean().optional(),
    auto_lock_screen_idletime: z.number().optional(),
    auto_print_online: z.boolean().optional(),
    show_rotating_tip_editor: z.boolean().optional(),
    use_callid: z.boolean().optional(),
    station: z.number().optional(),
    peer_channel: z.number().optional(),
    fcm: optionalText,
    role: optionalText,
    push_channel: z.enum(['fcm', 'socket', 'poll']).optional(),
    gms_available: z.boolean().optional(),
  })
  .optional();

/**
 * The limit arrives as text. The pattern runs before Number because Number would also take forms
 * such as 1e1 or an empty string; the range is checked after the conversion, so 0 and 51 both
 * fail.
 */
const searchQuery = z.object({
  query: z.string().max(200).optional(),
  limit: z
    .string()
    .regex(/^\d+$/, 'must be a whole number')
    .transform(Number)
    .pipe(z.number().int().min(1).max(SEARCH_LIMIT_MAX))
    .optional(),
});

/**
 * Undefined means no match, which is different from a low score. Every term must occur in some
 * field, though not all in the same one. For a business named Blue Cafe in Austin, "blue austin"
 * scores 1 because the name starts with the first term, "cafe austin" scores 0.75, and "blue
 * paris" gives undefined.
 */
function searchScore(haystack: string[], name: string, terms: string[]): number | undefined {
  if (terms.length === 0) return 0.5;
  const lowered = haystack.map((value) => value.toLowerCase());
  if (!terms.every((term) => lowered.some((value) => value.includes(term)))) return undefined;
  return name.toLowerCase().startsWith(terms[0]) ? 1 : 0.75;
}

/**
 * Both device routes pass their id through here, so the registry is only ever keyed by ids that
 * fit the pattern; a missing id is refused like a malformed one.
 */
function deviceUuidOf(value: string | undefined): string {
  if (value === undefined || !DEVICE_UUID.test(value))
    throw new HttpError(400, 'Invalid device id');
  return value;
}

export const bizRoutes: Route[] = [
  {
    name: 'getById',
    method: 'GET',
    pattern: '/v2/biz/bizs/:bizId',
    auth: true,
    handle({ params, query, state, origin, userId }) {
      const biz = findBusinessFor(state, userId, params.bizId);
      const full = toBizMenu(biz, origin);
      const simple = query.get('simple');
      // Only the exact values true and 1 ask for the short form; anything else, including TRUE,
      // gets the full menu.
      if (simple === 'true' || simple === '1') {
        return json({ _id: full._id, name: full.name, payments: full.payments });
      }
      return json(full);
    },
  },
  {
    name: 'getPosSettingsByBizId',
    method: 'GET',
    pattern: '/v2/biz/pos/:bizId',
    auth: true,
    handle({ params, state, origin, userId }) {
      return json(toPosSettings(findBusinessFor(state, userId, params.bizId), origin));
    },
  },
  {
    name: 'listPosBizs',
    method: 'GET',
    pattern: '/v2/biz/accesses/pos-bizs',
    auth: true,
    handle(ctx) {
      const user = ctx.state.users.get(requireUserId(ctx));
      // An unknown user gets an empty list, not an error.
      const ids = user?.fixture.businessIds ?? [];
      return json(
        ids.flatMap((id) => {
          const biz = ctx.state.businesses.get(id);
          // Ids on the access list that have no business are left out, so the answer can be
          // shorter than the list.
          return biz === undefined ? [] : [toPosBiz(biz, ctx.origin)];
        }),
      );
    },
  },
  {
    name: 'listByBizId',
    method: 'GET',
    pattern: '/v2/biz/modifiers/biz/:bizId',
    auth: true,
    handle({ params, state, userId }) {
      return json(toBizModifiers(findBusinessFor(state, userId, params.bizId)));
    },
  },
  {
    name: 'searchPublicBizs',
    method: 'GET',
    pattern: '/v2/biz/search/public',
    auth: true,
    handle({ query, state }) {
      // A missing parameter reads as null, which an optional Zod field refuses, so it is turned
      // into undefined first.
      const parsed = parseWith(
        searchQuery,
        { query: query.get('query') ?? undefined, limit: query.get('limit') ?? undefined },
        'query',
      );
      // Splitting an empty string yields one empty term. Filtering it out leaves a blank query
      // with no terms, and so every business matches at 0.5.
      const terms = (parsed.query ?? '').toLowerCase().split(/\s+/).filter(Boolean);
      const hits = [...state.businesses.values()].flatMap((biz) => {
        const score = searchScore(
          [biz.name, biz.short_name ?? '', biz.address.city, biz.address.state],
          biz.name,
          terms,
        );
        return score === undefined ? [] : [toSearchResult(biz, score)];
      });
      // Best score first, then by name, so equal scores come out in a steady order. Sorting has to
      // come before the cut to the limit, or better matches could be lost.
      hits.sort((a, b) => b.score - a.score || a.name.localeCompare(b.name));
      return json(hits.slice(0, parsed.limit ?? SEARCH_LIMIT_DEFAULT));
    },
  },
  {
    name: 'upsertByDeviceUUID',
    method: 'PUT',
    pattern: '/v2/biz/pos-devices/:deviceUUID',
    auth: true,
    handle({ params, body, state, userId }) {
      const deviceUUID = deviceUuidOf(params.deviceUUID);
      const fields = parseWith(upsertBody, body) ?? {};
      // Checked before anything is written, so a refused business leaves the device record as it
      // was.
      if (fields.biz !== undefined) findBusinessFor(state, userId, fields.biz);
      const existing = state.devices.get(deviceUUID);
      const now = state.now();
      // The order of the spreads matters. Sent fields replace stored ones, and fields left out
      // keep their old value. The id, last visit and creation time come last so that the server
      // sets them; a known device keeps its _id and created.
      const device = {
        ...existing,
        ...fields,
        _id:
          typeof existing?._id === 'string'
            ? existing._id
            : `pd_${randomBytes(12).toString('hex')}`,
        deviceUUID,
        last_visit: now,
        created: typeof existing?.created === 'number' ? existing.created : now,
      };
      state.devices.set(deviceUUID, device);
      return json(device);
    },
  },
  {
    name: 'heartbeat',
    method: 'PATCH',
    pattern: '/v2/biz/pos-devices/:deviceUUID/heartbeat',
    auth: true,
    handle({ params, state }) {
      const device = state.devices.get(deviceUuidOf(params.deviceUUID));
      // A heartbeat does not register a device; the false tells the caller that the id is not
      // known here.
      if (device === undefined) return json({ updated: false });
      // Changes the stored record in place, so no write back to the map is needed.
      device.last_visit = state.now();
      return json({ updated: true });
    },
  },
];
