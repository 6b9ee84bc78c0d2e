export type {
  AddDishInput,
  Cart,
  CartLine,
  CartOrderType,
  CartTotals,
  MenuFacts,
  PayGate,
  RevalidationResult,
} from './cart';
export {
  MAX_LINE_QUANTITY,
  MAX_NOTES_LENGTH,
  capNotes,
  cartItemCount,
  cartTotalCents,
} from './cart';
export type { DishChoices } from './cartInput';
export { dishCartInput } from './cartInput';
export type { CartState, CartStore, CartStoreDeps } from './cartStore';
export { createCartStore } from './cartStore';
