import type { OptionCode, VehicleFilters } from '../../models';

/** The price is shown. */
export const PRICE_SHOWN = 'price_type_types_fp1';
/** The price is not shown. */
export const PRICE_HIDDEN = 'price_type_types_fp2';
/** The first payment is shown instead of the price. */
export const FIRST_PAYMENT_SHOWN = 'price_type_types_fp3';

/** The two app-wide flags that the listing forms read. */
export interface PriceFlags {
  can_ignor_price: boolean;
  can_show_first_payment: boolean;
}

/** The codes that a pair of flags takes out of the price displays, in the order they are taken out. */
export function removedPriceTypes(flags: PriceFlags): OptionCode[] {
  const { can_ignor_price: hide, can_show_first_payment: first } = flags;
  if (hide && first) return [];
  if (hide) return [FIRST_PAYMENT_SHOWN];
  if (first) return [PRICE_HIDDEN];
  return [PRICE_SHOWN, PRICE_HIDDEN, FIRST_PAYMENT_SHOWN];
}

/** Takes out the first occurrence of each code, in place; a code that is not there is passed over. */
export function prunePriceTypes(list: OptionCode[], flags: PriceFlags): void {
  for (const code of removedPriceTypes(flags)) {
    const at = list.indexOf(code);
    if (at >= 0) list.splice(at, 1);
  }
}

/**
 * Sets both flags from the reply's `log_user` (only the exact text "yes" grants a permission) and
 * prunes the reply's own price displays by them.
 */
export function applyPricePermissions(filters: Partial<VehicleFilters> | null | undefined, flags: PriceFlags): void {
  const log = filters?.log_user as Partial<Record<keyof PriceFlags, unknown>> | null | undefined;
  flags.can_ignor_price = log?.can_ignor_price === 'yes';
  flags.can_show_first_payment = log?.can_show_first_payment === 'yes';
  const list = filters?.price_type_types;
  if (Array.isArray(list)) prunePriceTypes(list, flags);
}

/** The form offers the price display only while one of the two permissions is granted. */
export function offersPriceType(flags: PriceFlags): boolean {
  return flags.can_ignor_price || flags.can_show_first_payment;
}
