/*
 * Pins the default criteria record to a separately kept table of members and values, and checks
 * that records share no lists.
 */
import { defaultData } from './search-criteria';
import { DEFAULTS } from '../../../testing/search-form';

describe('defaultData', () => {
  it('builds the 45 members in their fixed order, each at its default, and nothing else', () => {
    expect(DEFAULTS).toHaveLength(45);
    // Entries come in insertion order, so a moved member fails here as well as a wrong value.
    expect(Object.entries(defaultData())).toEqual(DEFAULTS);
    // The order travels in the JSON body too.
    expect(JSON.stringify(defaultData())).toBe(JSON.stringify(Object.fromEntries(DEFAULTS)));
  });

  it('gives every record lists of its own, so filling one record leaves the next default', () => {
    const first = defaultData();
    const second = defaultData();
    for (const [member, value] of DEFAULTS) {
      // Compares identity, since two empty lists would pass as equal even when shared.
      if (Array.isArray(value)) expect(Reflect.get(first, member)).not.toBe(Reflect.get(second, member));
    }
    first.gear.push('aut');
    first.mould_id.push(101);
    expect(defaultData().gear).toEqual([]);
    expect(second.mould_id).toEqual([]);
  });
});
