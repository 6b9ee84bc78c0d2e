/*
 * Turns wire records into the app's business types. List and search results share one mapper for
 * the common fields, and the list adds phones and a logo. Optional keys are set only when a value
 * exists, so a record never carries null or an explicit undefined.
 */
import type {
  WireAddress,
  WireBizMenu,
  WireBizSearchResult,
  WirePhone,
  WirePosBiz,
} from '../../api';
import type { Business, BusinessAddress, BusinessPayments, BusinessPhone } from './types';

/**
 * Folds null into undefined and leaves an empty text as it is.
 */
function present(value: string | null | undefined): string | undefined {
  return value ?? undefined;
}

function mapAddress(wire: WireAddress): BusinessAddress {
  // The default applies to null and missing; an empty country stays empty.
  const address: BusinessAddress = { country: wire.country ?? 'US' };
  const line1 = present(wire.line1);
  const line2 = present(wire.line2);
  const city = present(wire.city);
  const state = present(wire.state);
  const postalCode = present(wire.postal_code);
  if (line1 !== undefined) address.line1 = line1;
  if (line2 !== undefined) address.line2 = line2;
  if (city !== undefined) address.city = city;
  if (state !== undefined) address.state = state;
  if (postalCode !== undefined) address.postalCode = postalCode;
  return address;
}

function mapPhone(wire: WirePhone): BusinessPhone | undefined {
  // Covers null, missing and empty numbers; the caller drops such an entry.
  if (!wire.number) return undefined;
  const phone: BusinessPhone = { number: wire.number };
  const countryCode = present(wire.countryCode);
  if (countryCode !== undefined) phone.countryCode = countryCode;
  return phone;
}

type CommonWire = Pick<WirePosBiz, '_id' | 'name' | 'short_name' | 'address'>;

function mapCommon(wire: CommonWire): Business {
  const business: Business = { id: wire._id, name: wire.name };
  const shortName = present(wire.short_name);
  if (shortName !== undefined) business.shortName = shortName;
  if (wire.address) business.address = mapAddress(wire.address);
  return business;
}

export function mapPosBizToBusiness(wire: WirePosBiz): Business {
  const business = mapCommon(wire);
  // An empty array adds nothing, so the numbers "5125550100", "" and null give a list of one
  // phone.
  const phones = (wire.phones ?? []).flatMap((p) => {
    const phone = mapPhone(p);
    return phone === undefined ? [] : [phone];
  });
  // Phones are therefore either absent or a list with at least one entry.
  if (phones.length > 0) business.phones = phones;
  const logo = present(wire.logo);
  if (logo !== undefined) business.logo = logo;
  return business;
}

export function mapBizSearchResultToBusiness(wire: WireBizSearchResult): Business {
  return mapCommon(wire);
}

export function mapBizPayments(wire: WireBizMenu): BusinessPayments | undefined {
  // An absent block, a null account and an empty account all end as undefined, so a returned
  // account is a non-empty text.
  const managedAccount = wire.payments?.managed_account;
  return typeof managedAccount === 'string' && managedAccount.length > 0
    ? { managedAccount }
    : undefined;
}
