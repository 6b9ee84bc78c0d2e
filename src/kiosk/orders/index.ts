// Front door of this folder: other folders import from here, never from inner files.
export {
  EMPTY_CATALOG,
  cartToOrderData,
  cartToOrderLines,
  currentCatalog,
  gatherModifierGroups,
  toBuildOrderBody,
} from './orderLines';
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
export {
  BuildOrderResultSchema,
  MISSING_TOTAL_MESSAGE,
  PaymentDataSchema,
  SaveOrderResultSchema,
  createApiOrderRepo,
  mapBuildOrderResponse,
  mapSaveOrderResponse,
  toSaveOrderBody,
} from './orderRepo';
export type {
  ApiOrderRepoDeps,
  BuildOrderInput,
  BuildOrderResult,
  OrderRepo,
  PaymentData,
  SaveOrderInput,
  SaveOrderResult,
} from './orderRepo';
