/*
 * Checks the members of a request body one field at a time: an accepted value is returned, a
 * refused one leaves an Arabic message under the field's name and yields null or an empty list.
 * Because the readers do not throw on bad input, one pass can gather the messages of several
 * fields. check() then turns whatever was gathered into a single 422, so it must run after the
 * readers and before their results are relied on. failure() is for a fault found outside the
 * readers: it adds the message and hands the error back for the caller to throw.
 */
import { HttpError } from './http';
import { LABELS } from './labels';

export const MESSAGES = {
  required: (label: string) => `حقل ${label} مطلوب.`,
  text: (label: string) => `يجب أن يكون حقل ${label} نصاً.`,
  email: (label: string) => `يجب أن يكون ${label} عنوان بريد إلكتروني صحيحاً.`,
  taken: (label: string) => `${label} مستخدم من قبل.`,
  min: (label: string, size: number) => `يجب ألا يقل ${label} عن ${size} أحرف.`,
  confirmed: (label: string) => `تأكيد ${label} غير متطابق.`,
  choice: (label: string) => `القيمة المختارة في حقل ${label} غير صالحة.`,
  numeric: (label: string) => `يجب أن يكون حقل ${label} رقماً.`,
  year: (label: string, from: number, to: number) => `يجب أن يكون حقل ${label} سنة بين ${from} و ${to}.`,
  date: (label: string) => `حقل ${label} ليس تاريخاً صحيحاً.`,
  mobile: (label: string) => `صيغة ${label} غير صحيحة.`,
  list: (label: string) => `يجب أن يكون حقل ${label} قائمة.`,
  range: (label: string) => `قيمة ${label} خارج النطاق المسموح.`,
  image: () => 'يجب أن تكون الصورة من نوع JPEG أو PNG.',
  login: () => 'بيانات الدخول غير صحيحة.',
  currentPassword: () => 'كلمة المرور الحالية غير صحيحة.',
  mouldOfMake: () => 'الموديل المختار لا يتبع الشركة المختارة.',
  priceType: () => 'لا تملك صلاحية اختيار طريقة عرض السعر هذه.',
  maxVehicles: (max: number) => `لقد بلغت الحد الأقصى لعدد المركبات المسموح به (${max}).`,
};

/** Collects the messages of one form, field by field in the order checked, and fails with 422. */
export class Validator {
  /**
   * A key exists once its field has a message, so the mere presence of the key marks the field as
   * failed. The first key also supplies the headline message of the 422 reply.
   */
  private readonly errors: Record<string, string[]> = {};

  constructor(readonly body: Record<string, unknown>) {}

  label(field: string): string {
    return LABELS[field] ?? field;
  }

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  failed(field: string): boolean {
    return field in this.errors;
  }

  /** The 422 failure of the form with one more message, to be thrown. */
  failure(field: string, message: string): HttpError {
    this.add(field, message);
    // The add above guarantees at least one entry, so [0][0] exists. If another field had failed
    // before, the headline is that field's message, not the one passed in.
    return new HttpError(422, { message: Object.values(this.errors)[0][0], errors: this.errors });
  }

  /** Throws the 422 reply when any field failed. */
  check(): void {
    const fields = Object.keys(this.errors);
    if (fields.length === 0) return;
    throw new HttpError(422, { message: this.errors[fields[0]][0], errors: this.errors });
  }

  /** The field as text: a text as sent, a number as its digits; null when absent or blank. */
  text(field: string, required: boolean): string | null {
    const value = this.body[field];
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
      if (required) this.add(field, MESSAGES.required(this.label(field)));
      return null;
    }
    // A finite number such as 12 is accepted as '12'; NaN and Infinity fall through to the "must
    // be text" message.
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value !== 'string') {
      this.add(field, MESSAGES.text(this.label(field)));
      return null;
    }
    // Returned untrimmed, so a caller that wants no outer spaces must trim for itself; year(),
    // which does not, refuses ' 2020'.
    return value;
  }

  email(field: string): string | null {
    const value = this.text(field, true);
    if (value !== null && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim())) {
      this.add(field, MESSAGES.email(this.label(field)));
      return null;
    }
    return value === null ? null : value.trim();
  }

  mobile(field: string): string | null {
    const value = this.text(field, true);
    // Spaces and hyphens are dropped for the test alone: '079 123-4567' is judged as ten digits,
    // yet returned with its separators.
    if (value !== null && !/^\+?\d{7,15}$/.test(value.replace(/[\s-]/g, ''))) {
      this.add(field, MESSAGES.mobile(this.label(field)));
      return null;
    }
    return value === null ? null : value.trim();
  }

  /** A new password with its confirmation member. */
  newPassword(field: string, confirmation: string): string | null {
    const value = this.text(field, true);
    const again = this.body[confirmation];
    // Length comes first, so a password that is both short and unconfirmed gets just the length
    // message.
    if (value !== null && value.length < 6) this.add(field, MESSAGES.min(this.label(field), 6));
    else if (value !== null && again !== value) this.add(field, MESSAGES.confirmed(this.label(field)));
    // Called for its messages, not its value: a missing confirmation is reported under its own
    // name too.
    this.text(confirmation, true);
    return this.failed(field) ? null : value;
  }

  /** One of `choices`, compared exactly. */
  choice<T extends string>(field: string, choices: readonly T[], required: boolean): T | null {
    const value = this.body[field];
    // Unlike text(), blanks are not treated as absent: ' ' goes on to the comparison and fails
    // unless it is listed.
    if (value === undefined || value === null || value === '') {
      if (required) this.add(field, MESSAGES.required(this.label(field)));
      return null;
    }
    const found = choices.find((choice) => choice === value);
    if (found === undefined) this.add(field, MESSAGES.choice(this.label(field)));
    return found ?? null;
  }

  /** A list of codes, each one of `choices`; absent or null is the empty list. */
  choices(field: string, choices: readonly string[]): string[] {
    const value = this.body[field];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) {
      this.add(field, MESSAGES.list(this.label(field)));
      return [];
    }
    // One bad item refuses the whole list; nothing is filtered out silently.
    if (!value.every((item) => typeof item === 'string' && choices.includes(item))) {
      this.add(field, MESSAGES.choice(this.label(field)));
      return [];
    }
    // Repeats collapse onto their first place: ['b', 'a', 'b'] gives ['b', 'a'].
    return [...new Set(value as string[])];
  }

  /** A number typed as text; `min` is the least value allowed. */
  numeric(field: string, required: boolean, min = 0): string | null {
    const value = this.text(field, required);
    if (value === null) return null;
    // The pattern has no sign or exponent, so '-5' and '1e3' are refused whatever `min` is, while
    // ' 12.50 ' passes and comes back as '12.50'.
    if (!/^\s*\d+(\.\d+)?\s*$/.test(value) || Number(value) < min) {
      this.add(field, MESSAGES.numeric(this.label(field)));
      return null;
    }
    return value.trim();
  }

  year(field: string, required: boolean, from: number, to: number): string | null {
    const value = this.text(field, required);
    if (value === null) return null;
    // Both bounds are allowed values: with from 1990, '1990' passes and '1989' fails.
    if (!/^\d{4}$/.test(value) || Number(value) < from || Number(value) > to) {
      this.add(field, MESSAGES.year(this.label(field), from, to));
      return null;
    }
    return value;
  }

  /** A date or date-time text in ISO form, kept as sent. */
  date(field: string): string | null {
    const value = this.text(field, false);
    if (value === null) return null;
    // The pattern fixes just the leading date, leaving room for a time after it; Date.parse then
    // judges the whole text, so '2024-13-01' fits the pattern but is still refused.
    if (!/^\d{4}-\d{2}-\d{2}/.test(value) || Number.isNaN(Date.parse(value))) {
      this.add(field, MESSAGES.date(this.label(field)));
      return null;
    }
    return value;
  }

  /** A number or null, within [min, max]. */
  coordinate(field: string, min: number, max: number): number | null {
    const value = this.body[field];
    if (value === undefined || value === null) return null;
    // Numbers sent as text, such as '31.9', are refused here, unlike in numeric(); both bounds are
    // allowed.
    if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
      this.add(field, MESSAGES.range(this.label(field)));
      return null;
    }
    return value;
  }
}
