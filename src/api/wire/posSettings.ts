// A business's point-of-sale settings as the backend sends them; every block is open.
import { z } from 'zod';

/**
 * `looseObject` keeps keys it does not list, so an unlisted setting reaches the caller unchecked.
 * `nullish` lets a listed one be absent or null, while a wrong type still fails.
 */
export const PosSettingsEpsonSchema = z.looseObject({
  print_tabrinox: z.boolean().nullish(),
  print_qrcode: z.boolean().nullish(),
  picName: z.string().nullish(),
  picBottom: z.string().nullish(),
});
export type WirePosSettingsEpson = z.infer<typeof PosSettingsEpsonSchema>;

export const PosSettingsTipSchema = z.looseObject({
  allowed: z.boolean().nullish(),
  front_tip: z.boolean().nullish(),
  ffChoices: z.array(z.number()).nullish(),
  default_ff_tip_rate: z.number().nullish(),
  dollarTipThreshold: z.number().nullish(),
});
export type WirePosSettingsTip = z.infer<typeof PosSettingsTipSchema>;

/**
 * Both blocks are ordinary members here, so a text in `epson` fails the whole record unless the
 * caller wraps that member with `withFallback`.
 */
export const PosSettingsSchema = z.looseObject({
  _id: z.string().nullish(),
  biz: z.string().nullish(),
  message: z.string().nullish(),
  epson: PosSettingsEpsonSchema.nullish(),
  tip: PosSettingsTipSchema.nullish(),
});
export type WirePosSettings = z.infer<typeof PosSettingsSchema>;
