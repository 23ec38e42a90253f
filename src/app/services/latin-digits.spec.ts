/*
 * Pins down, in tables of input and expected output, how text is turned into Latin digits for
 * three uses. `latinDigits` swaps the digits alone, `latinNumber` also deals with the separators
 * inside a number, and `phoneNumber` gives either a bare number or null. The forms ending in `Of`
 * take other values too and hand those back unchanged.
 */
import { latinDigits, latinDigitsOf, latinNumber, latinNumberOf, phoneNumber } from './latin-digits';

describe('latinDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['سنة ٢٠١٥ و ۲۰۲۰', 'سنة 2015 و 2020'],
    ['12abc', '12abc'],
    ['٣٠٬٠٠٠', '30٬000'],
    ['', ''],
  ])('%j becomes %j', (text, latin) => {
    expect(latinDigits(text)).toBe(latin);
  });

  it('leaves anything but a text as it is', () => {
    expect(latinDigitsOf(2015)).toBe(2015);
    expect(latinDigitsOf(null)).toBeNull();
    expect(latinDigitsOf('٢٠١٥')).toBe('2015');
  });
});

// A comma is dropped only between digits: `12,500` becomes `12500`, while `,500`, `1,,000` and
// `12, 500` keep theirs, as does the Arabic comma in `١٢،٥`.
describe('latinNumber', () => {
  it.each([
    ['١٢٬٥٠٠', '12500'],
    ['١٬٢٥٠٬٠٠٠', '1250000'],
    ['١٢٫٥', '12.5'],
    ['۱۲٬۵۰۰٫۷۵', '12500.75'],
    ['12٬500', '12500'],
    ['٨٥٠٠٠', '85000'],
    ['12,500', '12500'],
    ['1,250,000', '1250000'],
    ['١٥,٥٠٠', '15500'],
    ['20,000 دينار', '20000 دينار'],
    ['12,500.75', '12500.75'],
    [',500', ',500'],
    ['500,', '500,'],
    ['12, 500', '12, 500'],
    ['1,,000', '1,,000'],
    ['a,b', 'a,b'],
    ['١٢،٥', '12،5'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j is sent as %j', (text, sent) => {
    expect(latinNumber(text)).toBe(sent);
  });

  it('leaves anything but a text as it is', () => {
    expect(latinNumberOf(12500)).toBe(12500);
    expect(latinNumberOf(null)).toBeNull();
    expect(latinNumberOf('٣٠٬٠٠٠')).toBe('30000');
    expect(latinNumberOf('30,000')).toBe('30000');
  });
});

describe('phoneNumber', () => {
  it.each([
    ['0796588729', '0796588729'],
    ['079.658.8729', '0796588729'],
    ['٠٧٩٦٥٨٨٧٢٩', '0796588729'],
    ['۰۷۹ ۶۵۸ ۸۷۲۹', '0796588729'],
    ['+962 (79) 658-8729', '+962796588729'],
    ['\u200e+۹۶۲ ۷۹ ۶۵۸–۸۷۲۹\u200f', '+962796588729'],
    [' 079\u00a0658\u00a08729 ', '0796588729'],
  ])('dials %j as %j', (text, number) => {
    expect(phoneNumber(text)).toBe(number);
  });

  // A letter, a comma or a misplaced plus refuses the whole text. Dropping it instead would dial
  // other digits: `ext ٢` would add a 2 to the number.
  it.each([
    '',
    null,
    undefined,
    '   ',
    '...',
    '+',
    '*#06#',
    '٠٧٩*#٠٦#',
    '079;drop',
    '079?body=x',
    '12,34',
    'tel:079',
    'javascript:1',
    '079-CALL-NOW',
    '079+123',
    '٠٧٩٦٥٨٨٧٢٩ ext ٢',
  ])('refuses %j', (text) => {
    expect(phoneNumber(text)).toBeNull();
  });
});
