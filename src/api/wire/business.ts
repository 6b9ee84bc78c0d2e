// Businesses as the backend lists them: the point-of-sale list, search hits, addresses and phones.
import { z } from 'zod';

/**
 * Either coordinate may be missing or null on its own, so a present geometry does not promise a
 * usable position. No range is checked.
 */
export const AddressGeometrySchema = z.object({
  lat: z.number().nullish(),
  lng: z.number().nullish(),
});

/**
 * No field is required, so an empty object is a valid address. The order schemas reuse this one
 * for seller and customer, and a stricter rule here would also reject orders.
 */
export const AddressSchema = z.object({
  business: z.boolean().nullish(),
  name: z.string().nullish(),
  line1: z.string().nullish(),
  line2: z.string().nullish(),
  city: z.string().nullish(),
  state: z.string().nullish(),
  postal_code: z.string().nullish(),
  country: z.string().nullish(),
  geometry: AddressGeometrySchema.nullish(),
  timezone: z.string().nullish(),
  note: z.string().nullish(),
  last_use: z.number().nullish(),
});
export type WireAddress = z.infer<typeof AddressSchema>;

export const PhoneSchema = z.object({
  _id: z.string().nullish(),
  number: z.string().nullish(),
  countryCode: z.string().nullish(),
});
export type WirePhone = z.infer<typeof PhoneSchema>;

export const PosBizSchema = z.object({
  _id: z.string(),
  name: z.string(),
  short_name: z.string().nullish(),
  address: AddressSchema.nullish(),
  phones: z.array(PhoneSchema).nullish(),
  logo: z.string().nullish(),
});
export type WirePosBiz = z.infer<typeof PosBizSchema>;

/**
 * Close to PosBizSchema but not interchangeable with it: a hit declares url and score, and has no
 * phones or logo, which parsing would drop.
 */
export const BizSearchResultSchema = z.object({
  _id: z.string(),
  name: z.string(),
  short_name: z.string().nullish(),
  url: z.string().nullish(),
  score: z.number().nullish(),
  address: AddressSchema.nullish(),
});
export type WireBizSearchResult = z.infer<typeof BizSearchResultSchema>;
