import { TestBed } from '@angular/core/testing';

import { BODY_TYPES, CODE_LISTS, EQUIPMENT_GROUPS, EQUIPMENT_OPTIONS } from '../../../server/seed/options';
import { appSources } from '../../testing/sources';
import { makeVehicle } from '../../testing/vehicle';
import { MAIN_ROWS, MORE_ROWS } from '../my-account/listing-form/listing-rows';
import { SORT_KEYS } from '../modals/sort/sort.page';
import { compareBands, comparePrice, compareRows, SWATCH_ROWS } from '../others/compare/compare-view';
import { pricePart } from '../others/home/summary-price';
import { MAIN_GROUPS, OTHER_SECTIONS, rangeFilters, TAB_GROUPS } from '../others/search-data/search-layout';
import { detailsView, EQUIPMENT_CARDS } from '../others/vehicle-details/vehicle-view';
import { DICTIONARY_ENTRIES, DICTIONARY_FAMILIES } from './dictionary';
import { buildShareText } from './share-text';
import { TranslateService } from './translate.service';

const SOURCES = appSources();
const all = (text: string, pattern: RegExp): string[] => [...text.matchAll(pattern)].map((match) => match[1]);

/**
 * The keys the app's sources name, by the way they name them:
 * - call: a key written in a call of `T`, in code and templates: `T.T('GEAR')`, `translateService.T('OK')`,
 *   and the view functions' `T('power')`;
 * - member: a key written as the `label`, `heading` or `title` of a record that a screen hands to `T`
 *   (the tab bar's buttons, the compare bands, the range controls);
 * - named: a key in the value of a constant that is handed to `T` by its name in the same file, as a
 *   choice (`done = editing ? 'A' : 'B'`) or a lookup (`{ clear: 'CLEAR' }`).
 * A key that a source does not write out is read where it is held instead: in the layout tables built
 * by functions (TABLE_KEYS), in the view functions' own tables (keysAskedByViews), and, for the codes
 * the service sends, in the stand-in service's lists (SERVICE_CODES). A call that builds its key from
 * parts fails the scan, so that a new way of naming keys is added here.
 */
const FORMS = {
  call: (text: string) => all(text, /\bT\(\s*'([^']*)'\s*\)/g),
  member: (text: string) => all(text, /\b(?:label|heading|title)\s*:\s*'([^']*)'/g),
  named: (text: string) =>
    all(text, /\bT\(\s*([A-Za-z_$][\w$]*)\s*[)[]/g).flatMap((name) => {
      const value = new RegExp(`\\bconst ${name}\\b[^=;]*=([^;]*);`).exec(text)?.[1] ?? '';
      return all(value, /[?:]\s*'([^']+)'/g);
    }),
};
type Form = keyof typeof FORMS;

/** Each form's keys with the files that name them. */
const NAMED: Record<Form, Map<string, string[]>> = {
  call: new Map(),
  member: new Map(),
  named: new Map(),
};
for (const { path, text } of SOURCES) {
  for (const form of Object.keys(FORMS) as Form[]) {
    for (const key of FORMS[form](text)) NAMED[form].set(key, [...(NAMED[form].get(key) ?? []), path]);
  }
}

/** Every equipment group with at least one of its options, and each listed code as the service sends it. */
const EQUIPPED = makeVehicle(
  Object.fromEntries(EQUIPMENT_GROUPS.map((group) => [group, EQUIPMENT_OPTIONS[group].slice(0, 2)])),
);

/** The keys that the view functions ask for, over every table they hold, for a fully equipped vehicle. */
function keysAskedByViews(): Set<string> {
  const asked = new Set<string>();
  const T = (key: string): string => (asked.add(key), key);
  for (const price_type of CODE_LISTS.price_type) {
    const vehicle = { ...EQUIPPED, price_type };
    compareRows(vehicle, vehicle, T);
    compareBands(vehicle, vehicle, T);
    comparePrice(vehicle, T);
    detailsView(vehicle, T);
    buildShareText(vehicle, T);
    const part = pricePart(vehicle);
    if (part) T(part.label);
  }
  return asked;
}

/** The keys held in the layout tables that the screens draw through the dictionary. */
const TABLE_KEYS: [table: string, keys: string[]][] = [
  ['the listing form rows', [...MAIN_ROWS, ...MORE_ROWS].map((row) => row.label)],
  ['the search option groups', [...MAIN_GROUPS, ...TAB_GROUPS].map((group) => group.label)],
  [
    'the advanced search sections',
    OTHER_SECTIONS.flatMap((section) => [
      ...(section.heading ? [section.heading] : []),
      ...section.groups.map((g) => g.label),
    ]),
  ],
  ['the range controls', Object.values(rangeFilters(2026)).map((range) => range.title)],
  ['the sort orders', [...SORT_KEYS]],
  ['the compare colour rows', SWATCH_ROWS.map((row) => row.heading)],
  ['the equipment cards', EQUIPMENT_CARDS.flat()],
];

/** The codes the service sends in its option lists, all shown through the dictionary. */
const SERVICE_CODES: [list: string, codes: readonly string[]][] = [
  ['body_types', BODY_TYPES],
  ...Object.entries(CODE_LISTS),
  ['equipment groups', EQUIPMENT_GROUPS],
  ...Object.entries(EQUIPMENT_OPTIONS),
];

/**
 * Where the keys are read that a call of `T` with a key held in a variable is handed: `views`, the
 * view functions (keysAskedByViews); `tables`, the layout tables (TABLE_KEYS); `codes`, the service's
 * codes (SERVICE_CODES); `constant`, a constant of its own file (the form `named`).
 */
type Reader = 'views' | 'tables' | 'codes' | 'constant';

/**
 * Every call of `T` whose key is held in a variable or a member, by file and argument, with where the
 * scan reads the keys it can be handed. A new one fails the scan until it is listed here and its keys
 * are read there.
 */
const HELD_KEYS: Record<string, Reader> = {
  'src/app/components/equipment-list/equ.component.html: T(item)': 'views',
  'src/app/components/equipment-list/equ.component.html: T(title)': 'views',
  'src/app/components/vehicle-body-multi/vehicle-body-multi.component.html: T(code)': 'codes',
  'src/app/components/vehicle-body/vehicle-body.component.html: T(code)': 'codes',
  'src/app/components/slider/slider.component.html: T(title())': 'tables',
  'src/app/components/slider/slider.component.ts: T(this.title())': 'tables',
  'src/app/components/vehicle/vehicle.component.html: T(vehicle.fuel)': 'codes',
  'src/app/components/vehicle/vehicle.component.html: T(vehicle.gear)': 'codes',
  'src/app/components/vehicle/vehicle.component.html: T(vehicle.num_of_keys)': 'codes',
  'src/app/components/vehicle/vehicle.component.html: T(vehicle.num_of_seats)': 'codes',
  'src/app/components/vehicle/vehicle.component.html: T(vehicle.vehicle_status)': 'codes',
  'src/app/modals/manage-photos/manage-photos.page.ts: T(done)': 'constant',
  'src/app/modals/sort/sort.page.ts: T(key)': 'tables',
  'src/app/my-account/listing-form/choice-row.component.html: T(code)': 'codes',
  'src/app/my-account/listing-form/choice-row.component.html: T(row().label)': 'tables',
  'src/app/my-account/listing-form/choice-row.component.ts: T(BADGE_NAMES[badge])': 'constant',
  'src/app/my-account/listing-form/choice-row.component.ts: T(this.row().label)': 'tables',
  'src/app/my-account/listing-form/listing-form.component.html: T(row.label)': 'tables',
  'src/app/others/compare/compare-view.ts: T(band.title)': 'views',
  'src/app/others/compare/compare-view.ts: T(c)': 'views',
  'src/app/others/compare/compare-view.ts: T(group)': 'views',
  'src/app/others/compare/compare-view.ts: T(heading)': 'views',
  'src/app/others/compare/compare-view.ts: T(value)': 'views',
  'src/app/others/compare/compare.page.html: T(swatch.heading)': 'tables',
  'src/app/others/compare/compare.page.ts: T(key)': 'views',
  'src/app/others/home/home.page.html: T(part.label)': 'views',
  'src/app/others/home/home.page.html: T(vehicle.fuel)': 'codes',
  'src/app/others/home/home.page.html: T(vehicle.gear)': 'codes',
  'src/app/others/home/home.page.html: T(vehicle.vehicle_status)': 'codes',
  'src/app/others/search-custom/search-custom.page.html: T(section.heading)': 'tables',
  'src/app/others/search-data/code-group.component.html: T(code)': 'codes',
  'src/app/others/search-data/code-group.component.html: T(label())': 'tables',
  'src/app/others/vehicle-details/vehicle-details.page.ts: T(key)': 'views',
  'src/app/others/vehicle-details/vehicle-view.ts: T(code)': 'views',
  'src/app/services/globals.service.ts: T(key)': 'views',
  'src/app/services/share-text.ts: T(g.label)': 'views',
  'src/app/services/share-text.ts: T(String(value))': 'views',
  'src/app/tabs/tabs.page.html: T(button.label)': 'views',
};

/** Each call of `T` with a key that is not written out, as "path: T(argument)". */
function heldKeyCalls(): string[] {
  return SOURCES.flatMap(({ path, text }) =>
    all(text, /\bT\(((?:[^()]|\([^()]*\))*)\)/g)
      .map((argument) => argument.trim())
      // A written key, one built from parts (their own test), a declaration of T, or no code at all.
      .filter((argument) => /^[A-Za-z_$]/.test(argument) && !/['"`+:]/.test(argument))
      .map((argument) => `${path}: T(${argument})`),
  );
}

describe('TranslateService', () => {
  let service: TranslateService;

  beforeEach(() => {
    service = TestBed.inject(TranslateService);
  });

  describe('T', () => {
    // Texts are compared exactly, including the blank that ends SHOW_ALL_COMPANIES. The pairs are
    // chosen where a mix-up is likely: "to" and "TO" differ in spelling, "desc" and "des" are
    // unrelated, and the numbered codes do not follow their numbers, as s5 is "6+1" but s6 is
    // "1+1".
    it.each([
      ['aut', 'أوتماتيك'],
      ['sau', 'نصف اوتماتيك'],
      ['to', 'الى'],
      ['TO', 'إلى'],
      ['all', 'الكل'],
      ['ALL', 'الكل'],
      ['s1', '2+1'],
      ['s5', '6+1'],
      ['s6', '1+1'],
      ['s7', '7+1'],
      ['d3', '4+1'],
      ['d4', '6+1'],
      ['kes2', '2'],
      ['SHOW_ALL_COMPANIES', 'إظهار كافة الشركات + '],
      ['SUCCESS_UPLOADEING', 'تمت إضافة  المركبة'],
      ['SUCCESS_UPLOADEING_EDIT', 'تم رفع الصور'],
      ['BACK_TO_EXIT', 'اضغط مجدداً للخروج'],
      ['OK', 'تم'],
      ['okay', 'موافق'],
      ['desc', 'الوصف'],
      ['des', 'ديزل'],
      ['hat', 'hatchback'],
      ['stw', 'station-wagon'],
      ['awd', 'AWD'],
      ['fbf', '4WD'],
      ['price_type_types_fp3', 'عرض الدفعة الأولى'],
      ['payment_method_types_pay4', 'دفعة أولى + شيكات شخصية'],
      ['year_desc', 'السنة تنازلي'],
      ['ext_ext_rims', 'الجنط'],
      ['ext_int_sunroof_pano', 'بانوراما'],
      ['ext_int_screens_usb', 'USB'],
      ['cffffff', 'أبيض'],
      ['spcifications', 'المواصفات'],
      ['exisit_photos', 'صور المركبة'],
    ])('gives the text of %s', (key, text) => {
      expect(service.T(key)).toBe(text);
    });

    // Near misses of real keys: "aut" exists, yet "AUT" and " aut" must not find it, so a lookup
    // neither folds case nor trims. "ext_int_sunroof_tint" must not fall back to its group
    // "ext_int_sunroof" either. The %j in the title prints the key in quotes, which keeps the
    // empty key and the outer blanks visible.
    it.each([
      'AUT',
      'Aut',
      'To',
      'all_',
      'ext_int_sunroof_tint',
      'pay5',
      '',
      ' aut',
      'aut ',
      ' TO ',
      'SHOW_ALL_COMPANIES ',
    ])('hands back a key it does not hold, %j, unchanged', (key) => {
      expect(service.T(key)).toBe(key);
    });

    // These names are inherited by ordinary objects, so a plain property lookup would find a
    // function or the prototype instead of reporting a missing key.
    it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'isPrototypeOf', '__defineGetter__'])(
      'treats the object member name %s as a key it does not hold',
      (key) => {
        expect(service.T(key)).toBe(key);
      },
    );

    it('hands back an absent key as it came', () => {
      // The two absent values stay distinct: undefined must not become null, nor either of them an
      // empty string.
      expect(service.T(undefined)).toBeUndefined();
      expect(service.T(null)).toBeNull();
    });
  });

  describe('L', () => {
    it('holds each key once, each with a text', () => {
      const keys = DICTIONARY_ENTRIES.map(([key]) => key);
      expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
      expect(service.L.size).toBe(DICTIONARY_ENTRIES.length);
      expect(DICTIONARY_ENTRIES.filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
    });

    it('speaks every name of a control in Arabic', () => {
      for (const [key, text] of DICTIONARY_FAMILIES.spokenNames) expect(text, key).toMatch(/^[\u0600-\u06FF ]+$/);
    });

    it('writes every text without stray outer blanks, save the trailing one of SHOW_ALL_COMPANIES', () => {
      const padded = [...service.L].filter(([, text]) => text.trim() !== text).map(([key]) => key);
      expect(padded).toEqual(['SHOW_ALL_COMPANIES']);
    });

    it.each(['NOT_HAVE_ACCOUNT', 'HAVE_ACCOUNT'])(
      'ends %s without a mark of its own, as the screens write "!" after it',
      (key) => {
        // The class covers the Arabic and the Latin question mark, the exclamation mark and the
        // full stop, but only as the last character.
        expect(service.T(key)).not.toMatch(/[؟?!.]$/);
      },
    );

    it('names the terms page as the agreement on using the app, not as a privacy policy', () => {
      expect(service.T('PRIVACY_AND_POLICY')).toContain('الاستخدام');
      expect(service.T('PRIVACY_AND_POLICY')).not.toContain('الخصوصية');
    });

    it('names the body types in lower-case English', () => {
      // Codes and names are matched by position, so both lists must keep the same order: the third
      // code, "sed", answers to "sedan".
      const bodies = ['hat', 'cou', 'sed', 'sta', 'spo', 'cab', 'pic', 'off', 'stw'].map((code) => service.T(code));
      expect(bodies).toEqual([
        'hatchback',
        'coupe',
        'sedan',
        'station',
        'sport-car',
        'cabriolet',
        'pickup',
        'off-road',
        'station-wagon',
      ]);
    });
  });
  describe('the keys the app asks for', () => {
    const missing = (keys: Iterable<string>) => [...new Set(keys)].filter((key) => !service.L.has(key));

    it.each([
      ['call', 'BACK_TO_EXIT', 'src/app/app.component.ts'],
      ['call', 'exisit_photos', 'src/app/modals/manage-photos/manage-photos.page.html'],
      ['call', 'for_contact', 'src/app/services/share-text.ts'],
      ['member', 'SEARCH_N', 'src/app/tabs/tabs.page.ts'],
      ['member', 'OTHERS_EXTRAS', 'src/app/others/compare/compare-view.ts'],
      ['named', 'SUCCESS_UPLOADEING_EDIT', 'src/app/modals/manage-photos/manage-photos.page.ts'],
      ['named', 'SELECT_ALL', 'src/app/my-account/listing-form/choice-row.component.ts'],
    ] as const)('finds by %s the key %s in %s', (form, key, path) => {
      expect(NAMED[form].get(key)).toContain(path);
    });

    it('has a text for every key that a source names', () => {
      const absent = (Object.keys(NAMED) as Form[]).flatMap((form) =>
        missing(NAMED[form].keys()).map((key) => `${key} (${form}: ${NAMED[form].get(key)!.join(', ')})`),
      );
      expect(absent).toEqual([]);
    });

    it('reads every call with a written key: none builds its key from parts', () => {
      const unread = SOURCES.flatMap(({ path, text }) =>
        all(text, /\bT\(([^()]*)\)/g)
          .map((argument) => argument.trim())
          .filter((argument) => /['"`+]/.test(argument) && !/^'[^']*'$/.test(argument))
          .map((argument) => `${path}: T(${argument})`),
      );
      expect(unread).toEqual([]);
    });

    it('knows where the keys are read of every call of T with a key held in a variable', () => {
      const calls = heldKeyCalls();
      expect(calls.filter((call) => !(call in HELD_KEYS))).toEqual([]);
      expect(
        Object.keys(HELD_KEYS).filter((call) => !calls.includes(call)),
        'listed calls that are gone',
      ).toEqual([]);
      // A key held in a constant of the file is found there by the scan.
      const constants = Object.entries(HELD_KEYS).filter(([, reader]) => reader === 'constant');
      for (const [call] of constants) {
        const path = call.split(': ')[0];
        expect(
          [...NAMED.named.values()].some((paths) => paths.includes(path)),
          call,
        ).toBe(true);
      }
    });

    it.each(TABLE_KEYS)('has a text for every key of %s', (_table, keys) => {
      expect(keys.length).toBeGreaterThan(0);
      expect(missing(keys)).toEqual([]);
    });

    it('has a text for every key that the view functions ask for', () => {
      const asked = keysAskedByViews();
      for (const key of ['DRIVETRAIN_TYPE', 'license_date', 'for_contact', 'first_payment', 'ext_gen_other_fing']) {
        expect(asked, key).toContain(key);
      }
      expect(missing(asked)).toEqual([]);
    });

    it.each(SERVICE_CODES)("has a text for every code of the service's %s", (_list, codes) => {
      expect(codes.length).toBeGreaterThan(0);
      expect(missing(codes)).toEqual([]);
    });
  });
});
