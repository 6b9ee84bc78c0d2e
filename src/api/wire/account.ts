// POS devices, users, sign-in tokens and the backend's error body.
import { z } from 'zod';

/**
 * Only _id and deviceUUID must be present; the rest may be missing or null. Being loose, the
 * schema keeps keys it does not declare.
 */
export const PosDeviceSchema = z.looseObject({
  _id: z.string(),
  deviceUUID: z.string(),
  biz: z.string().nullish(),
  user_email: z.string().nullish(),
  deviceName: z.string().nullish(),
  systemName: z.string().nullish(),
  systemVersion: z.string().nullish(),
  model: z.string().nullish(),
  appName: z.string().nullish(),
  appVersion: z.string().nullish(),
  deviceIP: z.string().nullish(),
  role: z.string().nullish(),
  last_visit: z.number().nullish(),
  created: z.number().nullish(),
});
export type WirePosDevice = z.infer<typeof PosDeviceSchema>;

/**
 * The email is required. The _id may be left out, but a null there fails, because optional does
 * not admit null.
 */
export const UserDetailSchema = z.looseObject({
  _id: z.string().optional(),
  email: z.string(),
});
export type WireUserDetail = z.infer<typeof UserDetailSchema>;

export const AuthUserSchema = z.looseObject({
  _id: z.string().optional(),
});
export type WireAuthUser = z.infer<typeof AuthUserSchema>;

/**
 * Undeclared top-level keys are dropped, while those inside user are kept. The expiresIn value
 * stays a string or a number as received, so its reader must handle both.
 */
export const AuthTokensSchema = z.object({
  accessToken: z.string(),
  refreshToken: z.string(),
  user: AuthUserSchema,
  expiresIn: z.union([z.string(), z.number()]),
  refreshTokenExpiresAt: z.string(),
  tokenType: z.literal('Bearer'),
  token: z.string(),
});
export type WireAuthTokens = z.infer<typeof AuthTokensSchema>;

export const ApiErrorSchema = z.looseObject({
  error: z.object({ message: z.string() }),
});
export type WireApiError = z.infer<typeof ApiErrorSchema>;
