/*
 * Checks how the permissions in a filters reply become two shared flags, and how the reply's price
 * codes are cut down to match. The function under test returns nothing and changes both of its
 * arguments in place, so the cases keep hold of the flags, the reply or the list and inspect them
 * afterwards.
 */
import type { VehicleFilters } from '../../models';
import { applyPricePermissions, offersPriceType, type PriceFlags } from './price-permissions';

/**
 * The codes are written out instead of imported, so changing a constant in price-permissions makes
 * these cases fail.
 */
const FP1 = 'price_type_types_fp1';
const FP2 = 'price_type_types_fp2';
const FP3 = 'price_type_types_fp3';

/**
 * The `unknown` parameters and the cast let a case send values of a wrong type. The default list
 * is built anew on each call, so pruning in one case cannot reach the next.
 */
function reply(log_user: unknown, price_type_types: unknown = [FP1, FP2, FP3]): Partial<VehicleFilters> {
  return { log_user, price_type_types } as Partial<VehicleFilters>;
}

function flags(): PriceFlags {
  return { can_ignor_price: false, can_show_first_payment: false };
}

describe('price-display permissions', () => {
  // Each row gives the name, the two texts sent, the codes left and whether the row is offered.
  // For 'yes' and 'no' only fp3 is taken out, which leaves fp1 and fp2.
  it.each([
    ['both permissions', 'yes', 'yes', [FP1, FP2, FP3], true],
    ['hiding the price only', 'yes', 'no', [FP1, FP2], true],
    ['the first payment only', 'no', 'yes', [FP1, FP3], true],
    ['neither', 'no', 'no', [], false],
  ])('with %s the reply offers the codes it keeps', (_name, hide, first, kept, offered) => {
    const filters = reply({ can_ignor_price: hide, can_show_first_payment: first });
    const shared = flags();
    applyPricePermissions(filters, shared);
    expect(shared).toEqual({ can_ignor_price: hide === 'yes', can_show_first_payment: first === 'yes' });
    expect(filters.price_type_types).toEqual(kept);
    expect(offersPriceType(shared)).toBe(offered);
  });

  it.each([
    ['other capitals', 'Yes'],
    ['true', true],
    ['1', 1],
    ['"yes " with a space', 'yes '],
  ])('a permission sent as %s is not granted', (_name, value) => {
    // Both flags start as true, so the case proves that they are overwritten with false and not
    // merely left alone.
    const shared = { can_ignor_price: true, can_show_first_payment: true };
    applyPricePermissions(reply({ can_ignor_price: value, can_show_first_payment: value }), shared);
    expect(shared).toEqual(flags());
  });

  it.each([
    ['without log_user', undefined],
    ['with log_user null', null],
  ])('a reply %s turns both flags off, also after an earlier reply granted them', (_name, log) => {
    const shared = { can_ignor_price: true, can_show_first_payment: true };
    const filters = reply(log);
    applyPricePermissions(filters, shared);
    expect(shared).toEqual(flags());
    expect(filters.price_type_types).toEqual([]);
  });

  it('a code listed twice loses only its first occurrence, and the others keep their order', () => {
    // Only fp3 has to go: it is found at index 0 and removed there, while the one at index 2
    // stays.
    const filters = reply({ can_ignor_price: 'yes', can_show_first_payment: 'no' }, [FP3, FP1, FP3, FP2]);
    applyPricePermissions(filters, flags());
    expect(filters.price_type_types).toEqual([FP1, FP3, FP2]);
  });

  it('prunes the reply in place and leaves codes it does not know', () => {
    // Holding the array in a variable lets the check read the very list that was handed in.
    const list = ['other', FP2, FP1];
    applyPricePermissions(reply({ can_ignor_price: 'no', can_show_first_payment: 'yes' }, list), flags());
    expect(list).toEqual(['other', FP1]);
  });

  it('a reply without price displays still sets the flags', () => {
    const shared = flags();
    applyPricePermissions(reply({ can_ignor_price: 'yes', can_show_first_payment: 'yes' }, undefined), shared);
    expect(shared).toEqual({ can_ignor_price: true, can_show_first_payment: true });
  });
});
