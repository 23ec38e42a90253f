/*
 * Checks the functions that turn a received vehicle into what the details screen shows, by plain
 * calls without a test bed. The translate function T returns unknown keys unchanged, so the
 * expected rows show which texts the dictionary holds. Other cases feed in incomplete or wrongly
 * typed records, which must come out as empty texts, empty lists or undefined.
 */
import { detailsView, equipmentCards, type ReceivedVehicle } from './vehicle-view';

/** A dictionary of a few entries; like the app's, it answers a missing key with the key. */
const TEXTS: Record<string, string> = { BODY: 'نوع الهيكل', sed: 'سيدان', awd: 'دفع رباعي', spc: 'خصوصي' };
const T = (key: string): string => TEXTS[key] ?? key;

describe('detailsView', () => {
  it('shows codes through the dictionary and figures as sent, in the grid order', () => {
    const view = detailsView(
      {
        body: 'sed',
        year_of_work: 2019,
        drivetrain_system: 'awd',
        num_of_doors: 'd9',
        origin: 'spc',
        customs_exemption: null,
        license_date: '2026-03-01',
      },
      T,
    );
    // 'sed' is found in the dictionary, while 'd9' is not and comes back as its own key. The year
    // 2019 turns into text, the date passes unchanged, and the null exemption gives '' without a
    // lookup.
    expect(view.rows).toEqual([
      { label: 'نوع الهيكل', value: 'سيدان' },
      { label: 'year_of_work', value: '2019' },
      { label: 'DRIVETRAIN_SYSTEM', value: 'دفع رباعي' },
      { label: 'NUM_OF_DOORS', value: 'd9' },
      { label: 'ORIGIN', value: 'خصوصي' },
      { label: 'CUSTOM_EXEMPTION', value: '' },
      { label: 'license_date', value: '2026-03-01' },
    ]);
  });

  it('reads a record with nearly nothing in it as empty texts, never as "undefined" or "null"', () => {
    // The seller 'Ali' is no record, so sellerOf reads it as an empty object. In the last record
    // the name 7 would show as '7', which is why sellerName is not among the checks below.
    const records: (ReceivedVehicle | undefined)[] = [
      undefined,
      {},
      { id: 3, seller: null, photos: null, desc: null },
      { id: 3, seller: 'Ali' as unknown as ReceivedVehicle['seller'] },
      { id: 3, seller: { seller_name: 7, seller_mobile: null } as unknown as ReceivedVehicle['seller'] },
    ];
    for (const record of records) {
      const view = detailsView(record, T);
      expect(view.rows.map((row) => row.value)).toEqual(['', '', '', '', '', '', '']);
      expect(view.equipment).toEqual([[], [], []]);
      expect(view.desc).toBe('');
      expect(view.sellerId).toBeUndefined();
      expect(view.sellerMobile).toBeUndefined();
      // JSON.stringify leaves out members that are undefined, so a match means a real null or a
      // value turned into words, such as '[object Object]'.
      expect(JSON.stringify(view)).not.toMatch(/undefined|null|object/);
    }
  });

  // The number 0 counts as an id because isId tests type and finiteness, not truthiness; a list is
  // refused even when it holds a number.
  it.each<[string, unknown, boolean]>([
    ['a number', 5, true],
    ['the number 0', 0, true],
    ['a text', '5', true],
    ['the empty text', '', false],
    ['null', null, false],
    ['absent', undefined, false],
    ['a list', [5], false],
  ])('takes %s as the vehicle id: %s', (_name, id, shown) => {
    expect(detailsView({ id } as ReceivedVehicle, T).hasId).toBe(shown);
  });

  it('hands on the seller of the vehicle for the seller page and the dialler', () => {
    const view = detailsView({ seller: { id: 4, seller_name: 'معرض', seller_mobile: '0791234567', region: 'x' } }, T);
    expect(view).toMatchObject({ sellerId: 4, sellerName: 'معرض', sellerMobile: '0791234567' });
  });
});

describe('equipmentCards', () => {
  it('keeps the interior, exterior and other groups in their shown order, only those with a code', () => {
    // The input names ext_int_other first, yet furniture leads the result, because the order comes
    // from EQUIPMENT_CARDS. Groups that are null, empty or hold only null vanish, and the null
    // between the two sensor codes is dropped.
    const cards = equipmentCards({
      ext_int_other: ['ext_int_other_eio1'],
      ext_int_furniture: ['ext_int_furniture_leat'],
      ext_int_sunroof: [null],
      ext_int_seats: [],
      ext_int_steering: null,
      ext_ext_sensors: ['ext_ext_sensors_rain', null, 'ext_ext_sensors_ligh'],
      ext_ext_light: ['ext_ext_light_ledl'],
      ext_ext_rims: ['ext_ext_rims_magn'],
      ext_gen_other: ['ext_gen_other_navi'],
    });
    expect(cards).toEqual([
      [
        { title: 'ext_int_furniture', items: ['ext_int_furniture_leat'] },
        { title: 'ext_int_other', items: ['ext_int_other_eio1'] },
      ],
      [
        { title: 'ext_ext_light', items: ['ext_ext_light_ledl'] },
        { title: 'ext_ext_sensors', items: ['ext_ext_sensors_rain', 'ext_ext_sensors_ligh'] },
      ],
      [{ title: 'ext_gen_other', items: ['ext_gen_other_navi'] }],
    ]);
  });

  it('never shows the rims, so a vehicle with only rims outside has an empty exterior card', () => {
    // EQUIPMENT_CARDS does not name the rims, so their code is never read. All three cards remain,
    // even when empty, so each keeps its position.
    expect(equipmentCards({ ext_ext_rims: ['ext_ext_rims_norl'] })).toEqual([[], [], []]);
  });

  it('takes a group that is not a list of codes as empty', () => {
    // The bare text is not an array and gives no codes; in the light list the object, the 3 and
    // the empty text are filtered out one by one, which empties that group as well.
    const odd = { ext_gen_other: 'ext_gen_other_navi', ext_ext_light: [{}, 3, ''] } as unknown as ReceivedVehicle;
    expect(equipmentCards(odd)).toEqual([[], [], []]);
  });
});
