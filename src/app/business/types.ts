/**
 * App-side shapes shared by the mappers, the repository and the store, with optional keys in place
 * of nulls and tagged unions for list and search progress.
 */
export type BusinessAddress = {
  line1?: string;
  line2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  country: string;
};

export type BusinessPhone = { number: string; countryCode?: string };

export type BusinessPayments = { managedAccount: string };

export type Business = {
  id: string;
  name: string;
  shortName?: string;
  address?: BusinessAddress;
  phones?: BusinessPhone[];
  logo?: string;
  /**
   * Filled in later by the store for the selected business; the list and search mappers don't set
   * it.
   */
  payments?: BusinessPayments;
};

export type BusinessListState =
  { tag: 'loading' } | { tag: 'ready'; businesses: Business[] } | { tag: 'error'; message: string };

export type BusinessSearchState =
  | { tag: 'idle' }
  | { tag: 'searching' }
  | { tag: 'results'; businesses: Business[] }
  | { tag: 'error'; message: string };

export type BusinessRepo = {
  findAll(): Promise<Business[]>;
  search(query: string): Promise<Business[]>;
  getBizPayments(bizId: string): Promise<BusinessPayments | undefined>;
};
