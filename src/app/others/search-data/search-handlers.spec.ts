/*
 * Runs the search handlers as plain functions, without a component, on criteria from
 * `defaultData()`. Most cases change one record and then compare it with an expected list or with
 * a second fresh default record, which also shows that no other member was touched. The mould
 * cases carry a second list beside the criteria, because the handlers must keep both in step.
 */
import type { MakeEntry, MouldEntry, SearchVehicleData } from '../../models';
import { defaultData } from './search-criteria';
import * as handlers from './search-handlers';
import { rangeFilters } from './search-layout';

/**
 * The id may be text as well as a number, so that a case can set 101 against '101'.
 */
const make = (id: number | string): MakeEntry => ({
  id,
  name: `make ${id}`,
  logo: 'm.svg',
  style_height: 40,
  moulds: [],
});
const mould = (id: number | string, makeId: number | string): MouldEntry => ({
  id,
  name: `mould ${id}`,
  childs: [],
  make: make(makeId),
});

describe('onSliderChange', () => {
  it.each([
    ['numbers from a moved handle', 2000, 2015],
    ['the empty text of open ends', '', ''],
    ['typed texts', '12abc', ' 300'],
    ['null from a cleared box', null, null],
    ['mixed kinds', '', 250000],
  ])('writes %s into the two members unchanged', (_kind, low, high) => {
    const data = defaultData();
    handlers.onSliderChange(data, { min_value: low, high_value: high }, 'price_min', 'price_max');
    expect(data.price_min).toBe(low);
    expect(data.price_max).toBe(high);
    // With the two prices put back to null the record must equal the defaults, so a write to a
    // third member would fail here.
    expect({ ...data, price_min: null, price_max: null }).toEqual(defaultData());
  });
});

describe('setBodySubmitDataValue', () => {
  // Order matters in the third row: the first 'sed' removes it and leaves ['cou'], the second
  // appends it, giving ['cou', 'sed'] and not the starting order.
  it.each([
    [[], ['sed'], ['sed']],
    [[], ['sed', 'cou', 'sed'], ['cou']],
    [
      ['sed', 'cou'],
      ['sed', 'sed'],
      ['cou', 'sed'],
    ],
    [['hat'], ['sed', 'sed'], ['hat']],
    [[], ['sed', 'hat', 'cou', 'hat'], ['sed', 'cou']],
  ])('from %j, taps %j give %j', (start, taps, expected) => {
    const data = defaultData();
    data.body.push(...start);
    // Held before the taps to prove that the handler edits the array in place and does not replace
    // it.
    const list = data.body;
    for (const code of taps) handlers.setBodySubmitDataValue(data, code);
    expect(data.body).toEqual(expected);
    expect(data.body).toBe(list);
  });
});

describe('onInputChange and clearColors', () => {
  it('stores a picked key as it is, and clearing sets both colours to null', () => {
    const data = defaultData();
    handlers.onInputChange(data, 'c000000', 'body_color');
    handlers.onInputChange(data, 'cffffff', 'interior_color');
    expect([data.body_color, data.interior_color]).toEqual(['c000000', 'cffffff']);
    handlers.onInputChange(data, null, 'body_color');
    expect(data.body_color).toBeNull();
    handlers.clearColors(data);
    expect(data).toEqual(defaultData());
  });
});

describe('selectAllCodes', () => {
  const options = ['aut', 'sau', 'man'];
  // One chosen of three differs in count, so the whole list comes back in the order of `options`;
  // three of three empties the group, whatever their order.
  it.each([
    ['none chosen', [], options],
    ['some chosen', ['man'], options],
    ['all chosen', ['man', 'aut', 'sau'], []],
  ])('with %s gives %j', (_case, start, expected) => {
    const data = defaultData();
    data.gear = [...start];
    handlers.selectAllCodes(data, 'gear', options);
    expect(data.gear).toEqual(expected);
  });

  it('compares only the counts, copies the list, and does nothing without a list', () => {
    const data = defaultData();
    // None of these codes is an option, yet 3 equals 3, so the group is emptied.
    data.fuel = ['x', 'y', 'z'];
    handlers.selectAllCodes(data, 'fuel', options);
    expect(data.fuel).toEqual([]);

    handlers.selectAllCodes(data, 'gear', options);
    // The group must hold its own array: popping a code from a shared one would shorten the option
    // list itself.
    expect(data.gear).not.toBe(options);
    data.gear.pop();
    expect(options).toHaveLength(3);

    handlers.selectAllCodes(data, 'origin', []);
    expect(data.origin).toEqual([]);
    data.origin = ['spc'];
    // An undefined list returns before any write, so 'spc' stays; the empty list above matches a
    // count of 0 and writes an empty group.
    handlers.selectAllCodes(data, 'origin', undefined);
    expect(data.origin).toEqual(['spc']);
  });
});

describe('chooseMould and resetSelectedMoulds', () => {
  let data: SearchVehicleData;
  let selected: MouldEntry[];
  // Both are renewed together, since entry i of `selected` and entry i of `mould_id` must describe
  // the same mould.
  beforeEach(() => {
    data = defaultData();
    selected = [];
  });

  it('appends accepted moulds and keeps the make of the last one as a single id', () => {
    expect(handlers.chooseMould(data, selected, mould(101, 10))).toBe('added');
    expect(handlers.chooseMould(data, selected, mould(202, 20))).toBe('added');
    expect(data.mould_id).toEqual([101, 202]);
    expect(data.make_id).toBe(20);
    expect(selected.map((m) => m.id)).toEqual([101, 202]);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a mould without its make', { id: 5, name: 'x', childs: [] }],
  ])('ignores %s', (_case, value) => {
    expect(handlers.chooseMould(data, selected, value as MouldEntry | null | undefined)).toBe('ignored');
    expect(data).toEqual(defaultData());
    expect(selected).toEqual([]);
  });

  it('refuses a fourth mould before it looks at the ids, and a repeated id with fewer', () => {
    handlers.chooseMould(data, selected, mould(101, 10));
    handlers.chooseMould(data, selected, mould(102, 10));
    expect(handlers.chooseMould(data, selected, mould(101, 10))).toBe('exists');
    // Ids are compared by type and value.
    expect(handlers.chooseMould(data, selected, mould('101', 11))).toBe('added');
    // Three moulds are now held, so 101 gives 'too_many' although it is also a repeat: the count
    // is tested first.
    expect(handlers.chooseMould(data, selected, mould(101, 10))).toBe('too_many');
    expect(handlers.chooseMould(data, selected, mould(999, 12))).toBe('too_many');
    expect(data.mould_id).toEqual([101, 102, '101']);
    expect(data.make_id).toBe(11);
  });

  it('removes chip i and its id, and keeps make_id the make of the last mould left', () => {
    handlers.chooseMould(data, selected, mould(101, 10));
    handlers.chooseMould(data, selected, mould(102, 20));
    handlers.chooseMould(data, selected, mould(103, 30));

    // Taking out position 1 moves 103 up into it, so the same index removes 103 on the next call.
    handlers.resetSelectedMoulds(data, selected, 1);
    expect(data.mould_id).toEqual([101, 103]);
    expect(selected.map((m) => m.id)).toEqual([101, 103]);
    expect(data.make_id).toBe(30);

    handlers.resetSelectedMoulds(data, selected, 1);
    expect(data.mould_id).toEqual([101]);
    expect(data.make_id).toBe(10);

    // Index 5 lies beyond the one entry left, and the call returns without a change.
    handlers.resetSelectedMoulds(data, selected, 5);
    expect(data.mould_id).toEqual([101]);

    handlers.resetSelectedMoulds(data, selected, 0);
    expect(data.mould_id).toEqual([]);
    // With no mould left `make_id` turns from a single id back into the empty list of the
    // defaults.
    expect(data.make_id).toEqual([]);
    expect(data).toEqual(defaultData());
  });
});

describe('resetRange', () => {
  it('empties both boxes and parks the handles one step beyond each end', () => {
    // A fixed year keeps the result independent of the clock: 1990 - 1 gives 1989 and 2026 + 1
    // gives 2027.
    const ranges = rangeFilters(2026);
    const slider = { shown_min: 5 as string | number | null, shown_max: 'x', min_value: 3, high_value: 9 };
    handlers.resetRange(slider, ranges.year_of_product_slider);
    expect(slider).toEqual({ shown_min: null, shown_max: null, min_value: 1989, high_value: 2027 });
    handlers.resetRange(slider, ranges.price_slider);
    expect(slider).toEqual({ shown_min: null, shown_max: null, min_value: -10000, high_value: 410000 });
  });
});
