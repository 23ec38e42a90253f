/*
 * Compares the share text of a vehicle, character by character, with the expected Arabic text. One
 * fixture has every group filled, and a second empties the groups that can be written, so that a
 * test can fill just those it is about. The first test goes through GlobalsService; the others
 * call `buildShareText` directly with a lookup. Between them they fix the order, the indents and
 * the treatment of null, absent and unknown values.
 */
import { TestBed } from '@angular/core/testing';

import type { VehicleRecord } from '../models';
import { GlobalsService } from './globals.service';
import { buildShareText } from './share-text';
import { TranslateService } from './translate.service';

/**
 * The app's own dictionary is used, so changing one of the translations quoted below also changes
 * what these tests must expect.
 */
const dictionary = new TranslateService();
/**
 * The arrow function keeps the method tied to its object, since `buildShareText` calls the lookup
 * as a bare function.
 */
const T = (key: string) => dictionary.T(key);

const colour = (title: string) => ({ title, value: '#000', bg: '#fff', border: '1px solid #000' });

/** A vehicle with every equipment group filled, so that each label, indent and position shows. */
function fullVehicle(): VehicleRecord {
  // Some values are there for their edge cases: the null in the steering list is written as
  // "null", and 'zzz', which the dictionary does not know, is written as itself.
  return {
    id: 7,
    make_name: 'Kia',
    mould_name: 'Rio',
    year_of_product: 2020,
    extra_title: 'LX',
    power: '1600',
    hp: 120,
    gear: 'aut',
    fuel: 'bin',
    num_of_seats: 's4',
    body_color_txt: colour('أبيض'),
    interior_color_txt: colour('أسود'),
    ext_int_sunroof: ['ext_int_sunroof_pano'],
    ext_int_furniture: ['ext_int_furniture_leat', 'ext_int_furniture_colt'],
    payment_method: ['payment_method_types_pay1', 'payment_method_types_pay4'],
    ext_int_steering: ['ext_int_steering_refi', null],
    ext_int_screens: ['ext_int_screens_usb'],
    ext_int_glass: ['ext_int_glass_egls', 'zzz'],
    ext_int_other: ['ext_int_other_eio3'],
    ext_ext_light: ['ext_ext_light_ledl'],
    ext_ext_mirrors: ['ext_ext_mirrors_limi'],
    ext_ext_rims: ['ext_ext_rims_magn'],
    ext_ext_cameras: ['ext_ext_cameras_back'],
    ext_ext_sensors: ['ext_ext_sensors_rain', 'ext_ext_sensors_ligh'],
    ext_ext_other: ['ext_ext_other_autd'],
    ext_gen_other: ['ext_gen_other_abss'],
    ext_int_seats: ['ext_int_seats_htst'],
    seller: { id: 3, seller_name: 'معرض', seller_mobile: '0791234567', region: 'Amman' },
  } as Partial<VehicleRecord> as VehicleRecord;
}

/**
 * Leaves `ext_int_seats` filled, so the tests built on this vehicle also show that the seats list
 * is not written.
 */
function withoutEquipment(): VehicleRecord {
  const vehicle = fullVehicle();
  for (const member of [
    'ext_int_sunroof',
    'ext_int_furniture',
    'payment_method',
    'ext_int_steering',
    'ext_int_screens',
    'ext_int_glass',
    'ext_int_other',
    'ext_ext_light',
    'ext_ext_mirrors',
    'ext_ext_rims',
    'ext_ext_cameras',
    'ext_ext_sensors',
    'ext_ext_other',
    'ext_gen_other',
  ] as const) {
    vehicle[member] = [];
  }
  return vehicle;
}

/**
 * Ends without a line feed, because whatever follows brings its own. The doubled and trailing
 * blanks belong to the text and must stay.
 */
const HEAD =
  '\n' +
  'Kia,Rio 2020 LX \n' +
  ' القوة 1600 , عدد الأحصنة  120\n' +
  'المواصفات :\n' +
  'ناقل الحركة :  أوتماتيك\n' +
  'الوقود : بنزين\n' +
  'عدد المقاعد :  5+1\n' +
  'اللون الخارجي : أبيض\n' +
  'اللون الداخلي : أسود';

/**
 * The first line feed ends the line before it and the second makes the blank line above the
 * contact block.
 */
const CONTACT = '\n\n للطلب أو الإستفسار : \n رقم المحمول : 0791234567\n العنوان : Amman\n\n#Velmora';

describe('vehicle share text', () => {
  // Single-choice groups are indented by four blanks, the others by two. The furniture group is
  // single-choice yet writes both of its items: the flag only matters when the first item is null.
  it('writes the head, every filled group in its fixed order and indent, the contact block and the hashtag', () => {
    // Through the service, with the app's dictionary; the seats list is never written.
    expect(TestBed.inject(GlobalsService).getDetFromVeh(fullVehicle())).toBe(
      '\n' +
        'Kia,Rio 2020 LX \n' +
        ' القوة 1600 , عدد الأحصنة  120\n' +
        'المواصفات :\n' +
        'ناقل الحركة :  أوتماتيك\n' +
        'الوقود : بنزين\n' +
        'عدد المقاعد :  5+1\n' +
        'اللون الخارجي : أبيض\n' +
        'اللون الداخلي : أسود\n' +
        '    فتحة السقف : بانوراما\n' +
        '    نوع الفرش : جلد,قماش\n' +
        '  طريقة الدفعات : نقداً,دفعة أولى + شيكات شخصية\n' +
        '  المقود : مقود قابل للتعديل,null\n' +
        '  الشاشات : USB\n' +
        '  الزجاج : زجاج كهربائي,zzz\n' +
        '  إضافات داخلية أخرى : ثلاجة\n' +
        '  الإضاءة : LED\n' +
        '  المرايا : مرايا بإشارات ضوئية\n' +
        '    الجنط : جنط مغنيسيوم\n' +
        '  الكاميرات : كاميرا خلفية\n' +
        '  الحساسات : حساس مطر,حساس إضاءة\n' +
        '  إضافات خارجية أخرى : باب خلفي كهربائي\n' +
        '  إضافات أخرى : ABS\n' +
        '\n' +
        ' للطلب أو الإستفسار : \n' +
        ' رقم المحمول : 0791234567\n' +
        ' العنوان : Amman\n' +
        '\n' +
        '#Velmora',
    );
  });

  it('goes from the interior colour straight to the contact block when no group is filled', () => {
    expect(buildShareText(withoutEquipment(), T)).toBe(HEAD + CONTACT);
  });

  // Only the first item decides: the sunroof list `[null, 'ext_int_sunroof_pano']` is left out
  // whole, though its second item has a text. The glass list is not single-choice, so its lone
  // null is written.
  it('leaves out a single-choice group whose first item is null, but writes nulls of other groups', () => {
    const vehicle = withoutEquipment();
    vehicle.ext_ext_rims = [null];
    vehicle.ext_int_sunroof = [null, 'ext_int_sunroof_pano'];
    vehicle.ext_int_furniture = [null];
    vehicle.ext_int_glass = [null];
    expect(buildShareText(vehicle, T)).toBe(HEAD + '\n  الزجاج : null' + CONTACT);
  });

  // Null is not treated alike everywhere: a null gear is written as "null", a null colour or
  // seller leaves its field empty because only an object is read for its members, and a null list
  // drops its group.
  it('writes nothing for missing members and "null" for null values, without failing', () => {
    const vehicle = {
      make_name: 'Kia',
      gear: null,
      body_color_txt: null,
      seller: null,
      payment_method: null,
      ext_int_glass: ['ext_int_glass_egls'],
    } as unknown as VehicleRecord;
    // The three blanks after "Kia," are the separators around the absent mould, year and extra
    // title. The template writes them whether or not there are values between them.
    expect(buildShareText(vehicle, T)).toBe(
      '\n' +
        'Kia,   \n' +
        ' القوة  , عدد الأحصنة  \n' +
        'المواصفات :\n' +
        'ناقل الحركة :  null\n' +
        'الوقود : \n' +
        'عدد المقاعد :  \n' +
        'اللون الخارجي : \n' +
        'اللون الداخلي : \n' +
        '  الزجاج : زجاج كهربائي\n' +
        '\n' +
        ' للطلب أو الإستفسار : \n' +
        ' رقم المحمول : \n' +
        ' العنوان : \n' +
        '\n' +
        '#Velmora',
    );
  });
});
