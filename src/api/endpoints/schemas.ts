// Request and answer schemas that belong to one endpoint each, for the staff side: sign-in, the
// businesses, the device record and the account. The ordering side's are in orderingSchemas.ts,
// apart so that a staff start-up never builds them. Bodies are never validated before sending;
// their schemas say what the backend accepts and give the callers their types.
import { z } from 'zod';

import {
  AuthTokensSchema,
  BizSearchResultSchema,
  PosBizSchema,
  PosDeviceSchema,
  UserDetailSchema,
} from '../wire';

export const LoginBodySchema = z.object({ email: z.string(), password: z.string() });
export type LoginBody = z.infer<typeof LoginBodySchema>;

export const RefreshBodySchema = z.object({ refreshToken: z.string() });
export type RefreshBody = z.infer<typeof RefreshBodySchema>;

export const LogoutBodySchema = z.object({ refreshToken: z.string().optional() });
export type LogoutBody = z.infer<typeof LogoutBodySchema>;

export const LogoutResponseSchema = z.object({ message: z.string() });

export const AppleSignInBodySchema = z.object({
  id_token: z.string(),
  nonce: z.string().optional(),
  firstName: z.string().optional(),
  lastName: z.string().optional(),
});
export type AppleSignInBody = z.infer<typeof AppleSignInBodySchema>;

export const LoginResponseSchema = AuthTokensSchema;
export const RefreshResponseSchema = AuthTokensSchema;
export const AppleSignInResponseSchema = AuthTokensSchema;

export const ListPosBizsResponseSchema = z.array(PosBizSchema);
export const SearchPublicBizsResponseSchema = z.array(BizSearchResultSchema);

export const PUSH_CHANNELS = ['fcm', 'socket', 'poll'] as const;

export const UpsertByDeviceUUIDBodySchema = z.object({
  deviceName: z.string().optional(),
  deviceToken: z.string().optional(),
  systemName: z.string().optional(),
  systemVersion: z.string().optional(),
  appName: z.string().optional(),
  appVersion: z.string().optional(),
  model: z.string().optional(),
  deviceIP: z.string().optional(),
  paxIP: z.string().optional(),
  biz: z.string().optional(),
  user_email: z.string().optional(),
  auto_lock_screen: z.boolean().optional(),
  auto_lock_screen_idletime: z.number().optional(),
  auto_print_online: z.boolean().optional(),
  show_rotating_tip_editor: z.boolean().optional(),
  use_callid: z.boolean().optional(),
  station: z.number().optional(),
  peer_channel: z.number().optional(),
  fcm: z.string().optional(),
  role: z.string().optional(),
  push_channel: z.enum(PUSH_CHANNELS).optional(),
  gms_available: z.boolean().optional(),
});
export type UpsertByDeviceUUIDBody = z.infer<typeof UpsertByDeviceUUIDBodySchema>;

export const UpsertByDeviceUUIDResponseSchema = PosDeviceSchema;

export const HeartbeatResponseSchema = z.object({ updated: z.boolean() });

export const GetUserResponseSchema = UserDetailSchema;

// The server's answer to these two is not relied on: any 2xx, an empty body included, is success.
export const GenerateDeleteCodeResponseSchema = z.unknown();
export const DeleteMyAccountResponseSchema = z.unknown();

export const DeleteMyAccountBodySchema = z.object({ code: z.string() });
export type DeleteMyAccountBody = z.infer<typeof DeleteMyAccountBodySchema>;
