import { TestBed } from '@angular/core/testing';

import { DICTIONARY_ENTRIES, DICTIONARY_FAMILIES } from './dictionary';
import { TranslateService } from './translate.service';

/** The keys of each family, spelt as the screens and the service use them. */
const EXPECTED_KEYS: Record<keyof typeof DICTIONARY_FAMILIES, string> = {
  upperCaseLabels: `
    ADD_VEHICLE LOGIN DO_YOU_WANT_TO_ADD_VEHICLE GEAR FUEL DRIVETRAIN_SYSTEM DRIVETRAIN_TYPE PAYMENT_METHOD
    NUM_OF_SEATS NUM_OF_DOORS VEHICLE_STATUS OTHER_OPTIONS CUSTOM_EXEMPTION PREVIOUS_OWNERS ORIGIN
    NUM_OF_KEYS INTERNAL_EXTRAS SHOW_ALL_COMPANIES EXTERNALS_EXTRAS OTHERS_EXTRAS ADD NO_RESULTS RESULTS
    SAVE_SEARCH SAVEED_SEARCH CONTACT_US EMAIL PASSWORD NOT_HAVE_ACCOUNT REGIST_NOW PERSONAL_ACCOUNT
    SELLER_ACCOUNT PRIVACY_AND_POLICY HAVE_ACCOUNT REGISTER PASSWORD_CONFIRMATION ADDRESS REGION OK CANCEL
    NAME MOBILE PLACE ABOUT_US NAME_OF_SELLER_PERSON NUM_OF_SELLER_PERSON SELLER_NAME SELLER_MOBILE
    SELLER_EMAIL MORE MY_SAVED_SEARCH MY_FAVORITES SELLERS MY_ACCOUNT PROFILE MY_VEHICLS LOGOUT DATA_EDITED
    PASSWORD_EDITED EDIT_PASSWORD CURRENT_PASSWORD EDIT EDIT_PROFILE CALL COMPANY SEARCH SEARCH_ADVANCED
    BODY PLEASE_CHOOSE_MAX_MOULDS CHOSEN_MOULDS_IS_EXIST NOTIFICATIONS PRICE_TYPE START_SEARCH
    SELLER_ADDRESS TO ALL COLORS COMPANIES NO_VEHICLE_ADDED EDIT_VEHICLE VEHICLES ERROR MYPHOTOS NEW_SEARCH
    SUCCESS_UPLOADEING SUCCESS_UPLOADEING_EDIT BACK_TO_EXIT SEARCH_N
  `,
  lowerCaseLabels: `
    show_seller seller_info load_more_data home compare special calling calling_error max_moulds_choosen
    vehicle_review alert for_contact equipments spcifications manage_photos choose_images upload choose copy
    choosen_photos exisit_photos choose_location position_error desc first_payment body_color interior_color
    license_date extra_title year_of_product year_of_work price power hp mileage sort all to confirm_delete
    confirm_delete_msg okay max_vehicles added_vehicles date_of_delete seller_photos back
  `,
  sortOrders: `
    price_asc price_desc year_asc year_desc
  `,
  equipmentGroups: `
    ext_int_furniture ext_int_seats ext_int_steering ext_int_screens ext_int_sunroof ext_int_glass
    ext_int_other ext_ext_light ext_ext_mirrors ext_ext_rims ext_ext_cameras ext_ext_sensors ext_ext_other
    ext_gen_other
  `,
  codeLists: `
    sel rnt car mot van hat cou sed sta spo cab pic off stw aut sau man bin des binelec deselec gaz elec awd
    fbf tbf fro bak price_type_types_fp1 price_type_types_fp2 price_type_types_fp3 payment_method_types_pay1
    payment_method_types_pay2 payment_method_types_pay3 payment_method_types_pay4 s1 s2 s3 s4 s5 s6 s7 s8 s9
    d1 d2 d3 d4 kes1 kes2 kes3 new usd ow1 ow2 ow3 ow4 spc txi o10 o20 o30 o40 no yes
  `,
  colours: `
    cffffff c1e14de c15b367 c0e103d cba0909 c544c4a c000000 cf0e9e9 c24070d cc48f60 cffadbb cfcba03 cff0000
    c0bde16 c1e9dba cde6b18 cc7c1bd c2a4221 c6b6560 c362517 c700d0d c70431e c120a0a c215769 c386352 c8fe813
  `,
  equipmentOptions: `
    ext_int_furniture_leat ext_int_furniture_colt ext_int_furniture_lndc ext_int_furniture_sprt
    ext_int_furniture_velv ext_int_seats_htst ext_int_seats_clst ext_int_seats_mast ext_int_seats_spst
    ext_int_seats_elst ext_int_seats_mest ext_int_steering_refi ext_int_steering_stco ext_int_steering_hste
    ext_int_screens_frsc ext_int_screens_basc ext_int_screens_blue ext_int_screens_ebph ext_int_screens_usb
    ext_int_sunroof_norm ext_int_sunroof_pano ext_int_sunroof_conv ext_int_glass_egls ext_int_glass_lsrd
    ext_int_other_eio1 ext_int_other_eio2 ext_int_other_eio3 ext_int_other_eio4 ext_int_other_eio5
    ext_ext_light_znon ext_ext_light_ledl ext_ext_light_fogl ext_ext_mirrors_limi ext_ext_mirrors_clel
    ext_ext_rims_norl ext_ext_rims_magn ext_ext_cameras_frnt ext_ext_cameras_back ext_ext_cameras_tsdc
    ext_ext_sensors_frot ext_ext_sensors_bake ext_ext_sensors_tsds ext_ext_sensors_rain ext_ext_sensors_ligh
    ext_ext_sensors_colb ext_ext_sensors_blin ext_ext_sensors_sele ext_ext_sensors_sign ext_ext_sensors_self
    ext_ext_other_autd ext_ext_other_autp ext_ext_other_hudp ext_ext_other_sela ext_ext_other_bump
    ext_ext_other_hydr ext_gen_other_fing ext_gen_other_remo ext_gen_other_elec ext_gen_other_crui
    ext_gen_other_ecos ext_gen_other_abss ext_gen_other_navi ext_gen_other_door ext_gen_other_main
    ext_gen_other_serv ext_gen_other_safe ext_gen_other_splm
  `,
  spokenNames: 'SHARE GO_TO_TOP SELECT_ALL CLEAR DELETE REMOVE LOWEST HIGHEST SHOW_VEHICLE',
};

const FAMILY_SIZES: [keyof typeof DICTIONARY_FAMILIES, number][] = [
  ['upperCaseLabels', 88],
  ['lowerCaseLabels', 46],
  ['sortOrders', 4],
  ['equipmentGroups', 14],
  ['codeLists', 65],
  ['colours', 26],
  ['equipmentOptions', 67],
  ['spokenNames', 9],
];

const words = (text: string): string[] => text.split(/\s+/).filter((word) => word !== '');

describe('TranslateService', () => {
  let service: TranslateService;

  beforeEach(() => {
    service = TestBed.inject(TranslateService);
  });

  describe('T', () => {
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

    it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'isPrototypeOf', '__defineGetter__'])(
      'treats the object member name %s as a key it does not hold',
      (key) => {
        expect(service.T(key)).toBe(key);
      },
    );

    it('hands back an absent key as it came', () => {
      expect(service.T(undefined)).toBeUndefined();
      expect(service.T(null)).toBeNull();
    });
  });

  describe('L', () => {
    it('holds exactly 319 entries, none of them twice: the 310 labels and codes and 9 spoken names', () => {
      expect(DICTIONARY_ENTRIES.length).toBe(319);
      expect(service.L.size).toBe(319);
    });

    it('speaks every name of a control in Arabic', () => {
      for (const [key, text] of DICTIONARY_FAMILIES.spokenNames) expect(text, key).toMatch(/^[\u0600-\u06FF ]+$/);
    });

    it.each(FAMILY_SIZES)('holds the %s family with %i keys, spelt exactly', (family, size) => {
      const keys = DICTIONARY_FAMILIES[family].map(([key]) => key);
      expect(keys.length).toBe(size);
      expect([...keys].sort()).toEqual(words(EXPECTED_KEYS[family]).sort());
    });

    it('gives every key a text without stray outer blanks, save the trailing one of SHOW_ALL_COMPANIES', () => {
      const padded = [...service.L].filter(([, text]) => text.trim() !== text).map(([key]) => key);
      expect(padded).toEqual(['SHOW_ALL_COMPANIES']);
      expect([...service.L.values()].every((text) => text.trim() !== '')).toBe(true);
    });

    it.each(['NOT_HAVE_ACCOUNT', 'HAVE_ACCOUNT'])(
      'ends %s without a mark of its own, as the screens write "!" after it',
      (key) => {
        expect(service.T(key)).not.toMatch(/[؟?!.]$/);
      },
    );

    it('names the terms page as the agreement on using the app, not as a privacy policy', () => {
      expect(service.T('PRIVACY_AND_POLICY')).toContain('الاستخدام');
      expect(service.T('PRIVACY_AND_POLICY')).not.toContain('الخصوصية');
    });

    it('names the body types in lower-case English', () => {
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
});
