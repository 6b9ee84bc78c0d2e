export { cartToOrderLines, currentCatalog, gatherModifierGroups } from './orderLines';
export type { OrderLine, OrderModifierGroup, OrderModifierGroups } from './orderLines';
export { mapOrder } from './mapOrder';
export type {
  Order,
  OrderDish,
  OrderMoneyItem,
  OrderParty,
  OrderPayment,
  OrderTaxItem,
} from './mapOrder';
export { PaymentDataSchema, createApiOrderRepo, sendSaveOrder, toSaveOrderBody } from './orderRepo';
export type {
  ApiOrderRepoDeps,
  BuildOrderInput,
  BuildOrderResult,
  OrderRepo,
  PaymentData,
  SaveOrderInput,
  SaveOrderResult,
} from './orderRepo';
