import type { VehicleRecord } from '../../models';

/** The label key and the value of the price part of a summary card, or null when it is hidden. */
export interface PricePart {
  label: 'price' | 'first_payment';
  value: string;
}

/**
 * The price part by the vehicle's price display: the first payment for "..._fp3", the price when
 * the display is "..._fp1" or not given, and nothing for any other display (among them "..._fp2").
 */
export function pricePart(
  vehicle: Pick<VehicleRecord, 'price_type' | 'price_c' | 'first_payment_c'>,
): PricePart | null {
  const type = vehicle.price_type;
  if (type === 'price_type_types_fp3') return { label: 'first_payment', value: vehicle.first_payment_c };
  if (!type || type === 'price_type_types_fp1') return { label: 'price', value: vehicle.price_c };
  return null;
}
