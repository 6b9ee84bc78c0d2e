// Request and answer schemas that belong to one endpoint each. Bodies are never validated before
// sending; their schemas say what the backend accepts and give the callers their types.
import { z } from 'zod';

import {
  AuthTokensSchema,
  BizMenuSchema,
  BizModifierSchema,
  BizSearchResultSchema,
  ModifierSchema,
  OrderSchema,
  PaymentIntentSummarySchema,
  PosBizSchema,
  PosDeviceSchema,
  PosSettingsSchema,
  UserDetailSchema,
  WaitPayOrderSchema,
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

export const GetByIdResponseSchema = BizMenuSchema;
export const GetPosSettingsByBizIdResponseSchema = PosSettingsSchema;
export const ListPosBizsResponseSchema = z.array(PosBizSchema);
export const ListByBizIdResponseSchema = z.array(BizModifierSchema);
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

export const ORDER_PAYLOAD_TYPES = ['dinein', 'pickup', 'delivery', 'dt'] as const;

export const OrderPayloadDishSchema = z.looseObject({
  _id: z.string(),
  name: z.string().nullish(),
  unitPrice: z.number(),
  quantity: z.number(),
  course: z.string().nullish(),
  notes: z.string().nullish(),
  modifiers: z.array(ModifierSchema).nullish(),
});
export type OrderPayloadDish = z.infer<typeof OrderPayloadDishSchema>;

// The order as the kiosk sends it to build-order, and the built order as it goes back to save-order.
export const OrderPayloadSchema = z.looseObject({
  customer: z.record(z.string(), z.unknown()).optional(),
  payment: z.record(z.string(), z.unknown()).optional(),
  type: z.enum(ORDER_PAYLOAD_TYPES),
  dishes: z.array(OrderPayloadDishSchema),
});
export type OrderPayload = z.infer<typeof OrderPayloadSchema>;

export const BuildOrderBodySchema = z.looseObject({ orderData: OrderPayloadSchema });
export type BuildOrderBody = z.infer<typeof BuildOrderBodySchema>;

export const BuildOrderResponseSchema = z.object({ waitPayOrder: WaitPayOrderSchema });
export type BuildOrderResponse = z.infer<typeof BuildOrderResponseSchema>;

export const SaveOrderBodySchema = z.looseObject({
  hasPayOrder: OrderPayloadSchema,
  paymentData: z.unknown().optional(),
});
export type SaveOrderBody = z.infer<typeof SaveOrderBodySchema>;

export const SaveOrderResponseSchema = z.object({ realOrder: OrderSchema });
export type SaveOrderResponse = z.infer<typeof SaveOrderResponseSchema>;

export const PaymentOrderSchema = z.looseObject({
  seller: z.looseObject({ id: z.string() }),
  payment: z.looseObject({ total: z.number(), description: z.string().optional() }),
  customer: z.looseObject({
    id: z.string().optional(),
    name: z.string().optional(),
    phone: z.string().optional(),
    email: z.string().nullish(),
  }),
});
export type PaymentOrder = z.infer<typeof PaymentOrderSchema>;

export const CreateExpressPayBodySchema = z.looseObject({
  orderData: PaymentOrderSchema,
  buildOrderApi: z.string(),
});
export type CreateExpressPayBody = z.infer<typeof CreateExpressPayBodySchema>;

export const CreateExpressPayResponseSchema = z.object({
  client_secret: z.string(),
  paymentIntentId: z.string(),
});

export const ConfirmExpressPayBodySchema = z.looseObject({
  paymentIntentId: z.string(),
  saveOrderApi: z.string(),
});
export type ConfirmExpressPayBody = z.infer<typeof ConfirmExpressPayBodySchema>;

export const ConfirmExpressPayResponseSchema = z.object({ realOrder: OrderSchema });

export const CreateCardPayBodySchema = z.looseObject({
  orderData: PaymentOrderSchema,
  buildOrderApi: z.string(),
  saveOrderApi: z.string(),
  stripeCard: z.object({ id: z.string(), customer: z.string() }).optional(),
});
export type CreateCardPayBody = z.infer<typeof CreateCardPayBodySchema>;

export const CreateCardPayResponseSchema = z.object({ realOrder: OrderSchema });

export const ListByBizAndDateResponseSchema = z.array(PaymentIntentSummarySchema);

const PaymentTotalsShape = {
  count: z.number(),
  amount: z.number(),
  application_fee_amount: z.number(),
  net: z.number(),
};

export const SummarizeByBizAndRangeResponseSchema = z.object({
  start: z.string(),
  end: z.string(),
  timezone: z.string(),
  totals: z.object(PaymentTotalsShape),
  days: z.array(z.object({ ...PaymentTotalsShape, date: z.string() })),
});

export const GetUserResponseSchema = UserDetailSchema;

// The server's answer to these two is not relied on: any 2xx, an empty body included, is success.
export const GenerateDeleteCodeResponseSchema = z.unknown();
export const DeleteMyAccountResponseSchema = z.unknown();

export const DeleteMyAccountBodySchema = z.object({ code: z.string() });
export type DeleteMyAccountBody = z.infer<typeof DeleteMyAccountBodySchema>;
