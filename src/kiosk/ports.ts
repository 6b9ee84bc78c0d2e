// The operator-side stores as the kiosk sees them: only the fields it reads and the operations it
// calls, so the operator's own stores fit without the kiosk importing them.
import type { ObservableStore } from '../platform';

export type KioskBusinessAddress = {
  line1?: string;
  line2?: string;
  city?: string;
  state?: string;
};

export type KioskBusinessPhone = { number: string; countryCode?: string };

export type KioskBusiness = {
  id: string;
  name: string;
  address?: KioskBusinessAddress;
  phones?: KioskBusinessPhone[];
  logo?: string;
  payments?: { managedAccount: string };
};

export type KioskBusinessState = {
  selected?: KioskBusiness;
  loadPayments(bizId: string): Promise<void>;
};

export type KioskBusinessStore = ObservableStore<KioskBusinessState>;

export type SelectedBusinessSource = ObservableStore<{ selected?: KioskBusiness }>;

export type KioskDeviceRoleState = {
  exitToOperator(): Promise<void>;
};

export type KioskDeviceRoleStore = ObservableStore<KioskDeviceRoleState>;

// The staff session as the kiosk sees it: only whether it is signed in ("authenticated").
export type KioskSessionSource = ObservableStore<{ state: { tag: string } }>;
