// The kiosk's routes and their params, shared by the shell and every kiosk screen that navigates.
export type KioskStack = {
  Welcome: undefined;
  OrderType: undefined;
  Menu: { openCart?: boolean } | undefined;
  ModifierEditor: { dishId: string; editLineId?: string };
  Review: undefined;
  Payment: undefined;
};

export type KioskRouteName = keyof KioskStack;
