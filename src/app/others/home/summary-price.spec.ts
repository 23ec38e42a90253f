/*
 * Checks which price part a summary card gets for each display value: the price, the first payment
 * or nothing.
 */
import { pricePart } from './summary-price';

describe('pricePart', () => {
  const prices = { price_c: '12,500 JD', first_payment_c: '3,000 JD' };

  it.each([
    ['price_type_types_fp1', { label: 'price', value: '12,500 JD' }],
    ['', { label: 'price', value: '12,500 JD' }],
    [null, { label: 'price', value: '12,500 JD' }],
    [undefined, { label: 'price', value: '12,500 JD' }],
    ['price_type_types_fp3', { label: 'first_payment', value: '3,000 JD' }],
    ['price_type_types_fp2', null],
    ['price_type_types_fp9', null],
    ['PRICE_TYPE_TYPES_FP1', null],
  ])('for the display %j shows %j', (price_type, expected) => {
    // The row in capitals gives null, so the match is case-sensitive.
    expect(pricePart({ ...prices, price_type })).toEqual(expected);
  });
});
