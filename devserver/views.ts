// How the stored business records go out on the wire: the access list, search hits, the business with
// its menu, its modifier records and its POS settings.
import type { BusinessFixture, PosSettingsFixture } from './fixtures/types';

const SELF_MEDIA_PREFIX = '@/';

// Keys marked as this server's own media become absolute links to it; other keys go out as stored,
// for the application to resolve against its media host.
export function mediaLink(key: string | null | undefined, origin: string): string | null {
  if (key === undefined || key === null) return null;
  return key.startsWith(SELF_MEDIA_PREFIX)
    ? `${origin}/media/${key.slice(SELF_MEDIA_PREFIX.length)}`
    : key;
}

export function toPosBiz(biz: BusinessFixture, origin: string) {
  return {
    _id: biz._id,
    name: biz.name,
    short_name: biz.short_name,
    address: { ...biz.address, business: true, name: biz.name },
    phones: biz.phones,
    logo: mediaLink(biz.logo, origin),
  };
}

export function toSearchResult(biz: BusinessFixture, score: number) {
  return {
    _id: biz._id,
    name: biz.name,
    short_name: biz.short_name,
    url: biz.url,
    score,
    address: biz.address,
  };
}

export function toBizMenu(biz: BusinessFixture, origin: string) {
  return {
    _id: biz._id,
    name: biz.name,
    currency: 'usd',
    timezone: biz.address.timezone ?? null,
    menus: biz.menus,
    courses: biz.courses,
    dishes: biz.dishes.map((dish) => ({
      ...dish,
      picLink: mediaLink(dish.picLink, origin),
    })),
    payments: { managed_account: biz.managedAccount, currency: 'usd' },
  };
}

const FIXTURE_EPOCH = '2026-01-05T09:00:00.000Z';

export function toBizModifiers(biz: BusinessFixture) {
  return biz.modifiers.map((modifier) => ({
    _id: `bm_${modifier._id}`,
    bizId: biz._id,
    modifier,
    dishes: biz.dishes
      .filter((dish) => dish.modifierIDs?.includes(modifier._id) === true)
      .map((dish) => dish._id),
    createdAt: FIXTURE_EPOCH,
    updatedAt: FIXTURE_EPOCH,
  }));
}

export function toPosSettings(biz: BusinessFixture, origin: string) {
  const settings: PosSettingsFixture = biz.posSettings;
  const epson =
    settings.epson === undefined || settings.epson === null
      ? settings.epson
      : {
          ...settings.epson,
          picName: mediaLink(settings.epson.picName, origin),
          picBottom: mediaLink(settings.epson.picBottom, origin),
        };
  return { _id: `pos_${biz._id}`, biz: biz._id, ...settings, epson };
}
