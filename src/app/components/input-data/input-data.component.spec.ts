/*
 * Exercises the labelled input inside a small form with Ionic's own controls, then the date text
 * helpers by themselves. A change goes to `onInputChange`, which logs it in `reports` and stores
 * it in `record`; the record flows back through `[model]`, so a case can compare what was
 * reported, stored and shown. Picker cases go through `openPicker` first and then usually
 * `finish`, which settles a value, confirms or cancels, and waits for the modal to close.
 * Presenting and closing take time, so these helpers wait for a state and not for a fixed delay.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { provideIonicAngular } from '@ionic/angular/provide';

import { formatDateText, openingDate, presentationFor } from './input-data-format';
import { InputDataComponentModule } from './input-data.module';
import { WAIT_ROOM } from '../../../testing/async';

/**
 * Taken from the clock, so the expected limits move with the year in which the tests run.
 */
const YEAR = new Date().getFullYear();

type Field = 'price' | 'desc' | 'year_of_product' | 'license_date' | 'delete_at';

/** A listing form in small: every report is stored in the record field the row is named after. */
@Component({
  imports: [IonApp, InputDataComponentModule],
  template: `
    <ion-app>
      <app-input-data
        class="price"
        name="price"
        title="السعر"
        type="input"
        input_mode="tel"
        avatar="assets/icons/price.png"
        [model]="record().price"
        (InputChange)="onInputChange('price', $event)"
      />
      <app-input-data
        class="desc"
        name="desc"
        title="الوصف"
        type="textarea"
        [model]="record().desc"
        (InputChange)="onInputChange('desc', $event)"
      />
      <app-input-data
        class="year"
        name="year_of_product"
        title="سنة الإنتاج"
        type="datetime"
        [model]="record().year_of_product"
        (InputChange)="onInputChange('year_of_product', $event)"
      />
      <app-input-data class="year-add" name="year_of_product" type="datetime" [max]="current_year + 1" />
      <app-input-data
        class="license"
        name="license_date"
        title="تاريخ الترخيص"
        type="datetime"
        displayFormat="YYYY-MM-DD"
        [max]="current_year + 5"
        [model]="record().license_date"
        (InputChange)="onInputChange('license_date', $event)"
      />
      <app-input-data
        class="delete"
        name="delete_at"
        title="تاريخ الحذف"
        type="date"
        [model]="record().delete_at"
        (InputChange)="onInputChange('delete_at', $event)"
      />
      <app-input-data class="other" title="بلا حقل" type="foo" avatar="assets/icons/hp.png" />
    </ion-app>
  `,
})
class FormComponent {
  /**
   * A template sees only members of its class, so the constant is repeated here for the `[max]`
   * bindings.
   */
  readonly current_year = YEAR;
  /**
   * Only `delete_at` starts with a value; the other pickers open on empty fields unless a case
   * fills them.
   */
  readonly record = signal<Record<Field, string | null>>({
    price: null,
    desc: null,
    year_of_product: null,
    license_date: null,
    delete_at: '2027-05-03',
  });
  /**
   * Kept in order and in full: a doubled or unwanted report shows up here, while the record would
   * hide it.
   */
  readonly reports: [Field, string][] = [];

  onInputChange(field: Field, value: string): void {
    this.reports.push([field, value]);
    // A new object is needed, because a signal compares by identity and a change inside the old
    // one would not redraw the form.
    this.record.update((record) => ({ ...record, [field]: value }));
  }
}

describe('InputDataComponent', () => {
  let view: ComponentFixture<FormComponent>;
  let form: FormComponent;

  // `name` is the row's CSS class in the template, not its field: "license" finds the row that
  // reports `license_date`.
  const row = (name: string): HTMLElement => view.nativeElement.querySelector(`app-input-data.${name}`);
  /** The picker on show: an open modal moves to the top of the app. */
  const datetime = (): HTMLIonDatetimeElement => document.querySelector('ion-modal.show-modal ion-datetime')!;
  // Reads the native input inside the picker's field, that is, the formatted text the user sees
  // and not the value in the record.
  const shownDate = async (name: string): Promise<string> =>
    (await row(name).querySelector<HTMLIonInputElement>('.picker-field')!.getInputElement()).value;

  async function typeInto(name: string, text: string): Promise<void> {
    const field = row(name).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
    // Setting `value` from a script fires no event, so the `input` event that typing would cause
    // is sent by hand.
    field.value = text;
    field.dispatchEvent(new InputEvent('input', { bubbles: true }));
    await view.whenStable();
  }

  async function openPicker(name: string): Promise<HTMLIonDatetimeElement> {
    row(name).querySelector<HTMLElement>('.picker-field')!.click();
    // A modal takes a while to present on a loaded machine: wait for the state, with room.
    await vi.waitFor(() => expect(datetime()).not.toBeNull(), WAIT_ROOM);
    await view.whenStable();
    return datetime();
  }

  /** Lets the user settle on `value`, then taps done or cancel. */
  async function finish(picker: HTMLIonDatetimeElement, value: string, button: 'done' | 'cancel'): Promise<void> {
    // `reset` moves the picker to `value` without confirming it. The `true` passed to `confirm` or
    // `cancel` also closes the modal around the picker.
    await picker.reset(value);
    if (button === 'done') await picker.confirm(true);
    else await picker.cancel(true);
    // Until the modal is gone, `datetime()` would still find this picker, and a following
    // `openPicker` could return the wrong one.
    await vi.waitFor(() => expect(document.querySelector('ion-modal.show-modal')).toBeNull(), WAIT_ROOM);
    await view.whenStable();
  }

  beforeAll(() => {
    // jsdom has neither observer; the date picker only uses them to follow its own layout.
    class Silent {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): [] {
        return [];
      }
    }
    // `??=` leaves an observer alone where the environment already has one.
    globalThis.ResizeObserver ??= Silent as unknown as typeof ResizeObserver;
    globalThis.IntersectionObserver ??= Silent as unknown as typeof IntersectionObserver;
  });

  beforeEach(async () => {
    // A fixed mode gives the same markup on each machine, and without animation the modals open
    // and close sooner.
    await TestBed.configureTestingModule({
      imports: [FormComponent],
      providers: [provideIonicAngular({ mode: 'md', animated: false })],
    }).compileComponents();
    view = TestBed.createComponent(FormComponent);
    form = view.componentInstance;
    await view.whenStable();
  });

  // The second row puts spaces, a comma and letters into the price: nothing is trimmed or filtered
  // on the way to the record.
  it.each([
    { name: 'price', text: '1234' },
    { name: 'price', text: ' 12, 5 ألف ' },
    { name: 'desc', text: 'سطر أول\nسطر ثان' },
  ] as const)('reports the text typed into $name unchanged', async ({ name, text }) => {
    await typeInto(name, text);
    expect(form.reports.at(-1)).toEqual([name, text]);
    expect(form.record()[name]).toBe(text);
  });

  it('reports a number typed with Arabic-Indic or Persian digits in Latin digits, and keeps showing it as typed', async () => {
    await typeInto('price', '١٢٥');
    // Mixes both digit sets in one text: Arabic-Indic 125 followed by two Persian zeros must come
    // out as "12500".
    await typeInto('price', '١٢٥۰۰');
    // The description is free text, so its digits are reported as typed.
    await typeInto('desc', 'موديل ٢٠١٥');
    expect(form.reports).toEqual([
      ['price', '125'],
      ['price', '12500'],
      ['desc', 'موديل ٢٠١٥'],
    ]);
    expect(form.record().price).toBe('12500');
    const native = await row('price').querySelector('ion-input')!.getInputElement();
    // The record now holds "12500" and is bound back to the field, yet the field must keep the
    // typed digits; otherwise the text would change under the user's hands.
    await vi.waitFor(() => expect(native.value).toBe('١٢٥۰۰'), WAIT_ROOM);
    // A value that the form puts in afterwards is shown as the form holds it.
    form.record.update((record) => ({ ...record, price: '9000' }));
    await view.whenStable();
    await vi.waitFor(() => expect(native.value).toBe('9000'), WAIT_ROOM);
  });

  it('reports every change of a text field while the user types', async () => {
    await typeInto('price', '1');
    await typeInto('price', '12');
    await typeInto('price', '');
    // A cleared field reports an empty text, not null, and it is a report like the others.
    expect(form.reports).toEqual([
      ['price', '1'],
      ['price', '12'],
      ['price', ''],
    ]);
  });

  it('draws a text row with its picture, floating label, keyboard and name', async () => {
    const input = row('price').querySelector('ion-input')!;
    expect(row('price').querySelector('img')!.getAttribute('src')).toBe('assets/icons/price.png');
    // The placement may stand as an attribute or only as a property, so the property is read when
    // the attribute is absent.
    expect(input.getAttribute('label-placement') ?? input.labelPlacement).toBe('floating');
    expect(input.label).toBe('السعر');
    // The keyboard and the name matter only if they reach the native input, which Ionic hands out
    // through a promise.
    const native = await input.getInputElement();
    expect(native.getAttribute('inputmode')).toBe('tel');
    expect(native.name).toBe('price');
    expect(row('desc').querySelector('textarea')).not.toBeNull();
  });

  it('shows the value that the form binds, without reporting it', async () => {
    form.record.update((record) => ({ ...record, price: '9000', year_of_product: '2019' }));
    await view.whenStable();
    await vi.waitFor(
      async () => expect((await row('price').querySelector('ion-input')!.getInputElement()).value).toBe('9000'),
      WAIT_ROOM,
    );
    expect(await shownDate('year')).toBe('2019');
    expect(await shownDate('delete')).toBe('2027-05-03');
    // Showing a bound value must not echo it back, or the form would take its own update for a
    // change by the user.
    expect(form.reports).toEqual([]);
  });

  it('shows only the picture and the label for a kind it does not know', () => {
    const other = row('other');
    expect(other.querySelector('img')).not.toBeNull();
    expect(other.querySelector('ion-label')!.textContent).toBe('بلا حقل');
    // The row has the type "foo": it must not fall back to a text field or a picker.
    expect(other.querySelector('ion-input, ion-textarea, ion-datetime, ion-modal')).toBeNull();
  });

  it('offers a year picker from 1980 to the current year by default, or to the year the form passes', async () => {
    const picker = await openPicker('year');
    // The limits are texts holding a year alone, so the current year is allowed as a whole.
    expect([picker.presentation, picker.min, picker.max]).toEqual(['year', '1980', String(YEAR)]);
    expect([picker.doneText, picker.cancelText, picker.showDefaultButtons]).toEqual(['تم', 'إلغاء', true]);
    expect(picker.name).toBe('year_of_product');
    // The first picker has to close before the second opens, since `datetime()` looks for the one
    // modal on show.
    await finish(picker, '2000', 'cancel');
    const addForm = await openPicker('year-add');
    // `[max]` replaces the upper limit only; the lower one stays at 1980.
    expect([addForm.min, addForm.max]).toEqual(['1980', String(YEAR + 1)]);
  });

  it('reports the confirmed year as a date text that starts with it', async () => {
    await finish(await openPicker('year'), '2015', 'done');
    const [field, value] = form.reports.at(-1)!;
    expect(field).toBe('year_of_product');
    // Only the first four characters are compared, because a picker may add a month, a day and a
    // time to the year it reports.
    expect(value.slice(0, 4)).toBe('2015');
    expect(await shownDate('year')).toBe('2015');
  });

  it('reports the whole confirmed date of a day picker limited to the current year + 5', async () => {
    const picker = await openPicker('license');
    expect([picker.presentation, picker.min, picker.max]).toEqual(['date', '1980', String(YEAR + 5)]);
    // Next year is past the default upper limit but within the five years that this row allows.
    await finish(picker, `${YEAR + 1}-05-03`, 'done');
    expect(form.reports.at(-1)![1]).toMatch(new RegExp(`^${YEAR + 1}-05-03`));
    // The record keeps the reported text uncut, even where a time follows the day; the display
    // format shortens only what the field shows.
    expect(form.record().license_date).toBe(form.reports.at(-1)![1]);
    expect(await shownDate('license')).toBe(`${YEAR + 1}-05-03`);
  });

  it('gives the "date" picker no limits of its own and reports its whole date text', async () => {
    const picker = await openPicker('delete');
    // The type "date" brings neither the 1980 nor the current-year limit that "datetime" has by
    // default.
    expect([picker.presentation, picker.min, picker.max]).toEqual(['date', undefined, undefined]);
    await finish(picker, '2031-12-24', 'done');
    // The whole list is compared, so confirming must report exactly once.
    expect(form.reports).toEqual([['delete_at', expect.stringMatching(/^2031-12-24/)]]);
  });

  // `openingDate()` without limits gives today. The license row allows 1980 to the current year +
  // 5, which contains today, so its picker opens on the same date.
  it.each([
    { name: 'year', field: 'year_of_product', shown: String(YEAR) },
    { name: 'license', field: 'license_date', shown: openingDate() },
  ] as const)(
    'confirming the $name picker as it opened on an empty field takes the value it shows',
    async ({ name, field, shown }) => {
      const picker = await openPicker(name);
      // Confirmed with nothing touched: the date on show must still be reported, or the user would
      // accept a value that the form never receives.
      await picker.confirm(true);
      await vi.waitFor(() => expect(document.querySelector('ion-modal.show-modal')).toBeNull(), WAIT_ROOM);
      await view.whenStable();
      expect(form.reports).toEqual([[field, expect.stringMatching(new RegExp(`^${shown}`))]]);
      expect(await shownDate(name)).toBe(shown);
    },
  );

  it('opens a picker on the value the field holds', async () => {
    form.record.update((record) => ({ ...record, year_of_product: '2011' }));
    await view.whenStable();
    const picker = await openPicker('year');
    // By its type a picker's value may also be a list or null, so it is turned into text before
    // the year is cut out.
    expect(String(picker.value).slice(0, 4)).toBe('2011');
    await picker.confirm(true);
    await vi.waitFor(() => expect(document.querySelector('ion-modal.show-modal')).toBeNull(), WAIT_ROOM);
    expect(form.reports).toEqual([['year_of_product', expect.stringMatching(/^2011/)]]);
  });

  it('reports nothing when a picker is cancelled, and the form keeps its value', async () => {
    // The picker is moved to another date first, so a cancel that let the move through would be
    // noticed.
    await finish(await openPicker('delete'), '2030-01-01', 'cancel');
    expect(form.reports).toEqual([]);
    expect(form.record().delete_at).toBe('2027-05-03');
    expect(await shownDate('delete')).toBe('2027-05-03');
  });
});

describe('date texts of the labelled input', () => {
  // The order of the parts does not matter, only which ones occur: "DD" makes it a date, with a
  // time if "HH" or "mm" is there too; without "DD", "MM" decides between month and year.
  it.each([
    { format: 'YYYY', presentation: 'year' },
    { format: 'YYYY-MM-DD', presentation: 'date' },
    { format: 'MM/YYYY', presentation: 'month-year' },
    { format: 'YYYY-MM-DD HH:mm', presentation: 'date-time' },
  ])('a picker in "$format" shows $presentation', ({ format, presentation }) => {
    expect(presentationFor(format)).toBe(presentation);
  });

  // The parts are cut from the text and never converted to a `Date`, so the row with "+03:00"
  // keeps its day in whatever time zone the test runs. "2015" in "YYYY-MM-DD" lacks a month and a
  // day, so it is shown unchanged.
  it.each([
    { value: '2015-06-01T10:20:00', format: 'YYYY', shown: '2015' },
    { value: '2015', format: 'YYYY', shown: '2015' },
    { value: '2027-05-03T00:00:00+03:00', format: 'YYYY-MM-DD', shown: '2027-05-03' },
    { value: '2015', format: 'YYYY-MM-DD', shown: '2015' },
    { value: 'غير معروف', format: 'YYYY', shown: 'غير معروف' },
    { value: null, format: 'YYYY', shown: '' },
    { value: 2019, format: 'YYYY', shown: '2019' },
  ])('$value in "$format" shows "$shown"', ({ value, format, shown }) => {
    expect(formatDateText(value, format)).toBe(shown);
  });

  it.each([
    { earliest: undefined, latest: undefined, opens: '2026-03-07' },
    { earliest: 1980, latest: 2031, opens: '2026-03-07' },
    { earliest: 2027, latest: 2031, opens: '2027-01-01' },
    { earliest: 1980, latest: 2020, opens: '2020-12-31' },
  ])('an empty picker from $earliest to $latest opens on $opens', ({ earliest, latest, opens }) => {
    // Months count from 0, so this is 7 March 2026. 2026 lies before 2027, which gives the first
    // day of 2027; it lies after 2020, which gives the last day of 2020.
    expect(openingDate(earliest, latest, new Date(2026, 2, 7, 12))).toBe(opens);
  });
});
