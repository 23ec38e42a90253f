/*
 * Draws the listing form with its real module and checks what appears in the DOM against the state
 * held by a ListingForm. Each test draws first, which builds a new form and a new fixture, then
 * acts by clicking elements, calling the form's methods or writing to its record. It then waits
 * for the fixture to settle before reading the page again. The permission flags sit on the
 * injected GlobalsService, apart from the form, so tests that depend on them set them before
 * drawing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { VehicleFilters } from '../../models';
import { GlobalsService } from '../../services/globals.service';
import { ListingForm } from './listing-form';
import { ListingFormComponent } from './listing-form.component';
import { ListingFormModule } from './listing-form.module';
import { newEditListingRecord, newListingRecord } from './listing-record';

const FP = ['price_type_types_fp1', 'price_type_types_fp2', 'price_type_types_fp3'];

/**
 * Builds a new object on every call, so a test that changes one leaves the others alone. Several
 * option lists, such as ext_int_steering, are left out, which the cast permits;
 * ListingForm.options answers with no codes for them.
 */
function filters(): VehicleFilters {
  // Three distinct codes per list: one('pay') gives pay_a, pay_b and pay_c.
  const one = (name: string) => [`${name}_a`, `${name}_b`, `${name}_c`];
  return {
    makes: [{ id: 1, name: 'قورفانا', logo: 'make-qorvana.svg', style_height: 40, moulds: [] }],
    body_types: ['sed', 'suv'],
    price_type_types: [...FP],
    gear_types: ['aut', 'man'],
    fuel_types: one('fuel'),
    drivetrain_system_types: one('ds'),
    payment_method_types: one('pay'),
    num_of_seats_types: one('s'),
    vehicle_status_types: one('st'),
    customs_exemption_types: ['yes', 'no'],
    num_of_doors_types: one('d'),
    previous_owners_types: one('ow'),
    origin_types: ['spc', 'txi'],
    num_of_keys_types: one('kes'),
    ext_int_furniture: one('furn'),
    ext_int_seats: one('seats'),
    ext_gen_other: one('gen'),
    colors_lists: {},
    interior_colors_lists: {},
  } as unknown as VehicleFilters;
}

describe('ListingFormComponent', () => {
  let fixture: ComponentFixture<ListingFormComponent>;
  let form: ListingForm;
  let globals: GlobalsService;

  // A function rather than a stored element, because every draw replaces the fixture.
  const root = (): HTMLElement => fixture.nativeElement;
  const inputNames = (): string[] =>
    Array.from(root().querySelectorAll('app-input-data'), (el) => el.getAttribute('name') ?? '');
  // Finds a row by its exact trimmed label. The assertion hides that the result is undefined when
  // no such row is drawn, and the permission test relies on that undefined.
  const row = (label: string): HTMLElement =>
    Array.from(root().querySelectorAll<HTMLElement>('app-choice-row')).find(
      (el) => el.querySelector('.band-label')?.textContent?.trim() === label,
    )!;
  const buttons = (el: HTMLElement): HTMLButtonElement[] => Array.from(el.querySelectorAll('.toggle-button'));

  // The form input is required, so it must be set before the first wait, which renders the
  // template and reads it. The default record is evaluated on each call, so no two draws share
  // one.
  async function draw(editing = false, record = newListingRecord()): Promise<void> {
    form = new ListingForm(TestBed.inject(ModalController), record);
    form.filters.set(filters());
    fixture = TestBed.createComponent(ListingFormComponent);
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('editing', editing);
    await fixture.whenStable();
  }

  // For changes that no signal announces, such as a write to a member of the record: the view has
  // to be marked before waiting, or it may keep its old content.
  async function redraw(): Promise<void> {
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [ListingFormModule],
      providers: [provideIonicAngular()],
    }).compileComponents();
    globals = TestBed.inject(GlobalsService);
  });

  // Columns are the two flags, then the two expected results. The third case shows that the price
  // display row needs only one of the flags: with hiding off and first payment on, it is still
  // drawn. The first-payment input follows its own flag alone.
  it.each([
    [true, true, true, true],
    [true, false, true, false],
    [false, true, true, true],
    [false, false, false, false],
  ])(
    'hide permission %s, first-payment permission %s: price display row %s, first-payment input %s',
    async (hide, first, priceRow, firstPayment) => {
      globals.can_ignor_price = hide;
      globals.can_show_first_payment = first;
      await draw();
      expect(root().querySelector('app-input-data[name="first_payment"]') !== null).toBe(firstPayment);
      expect(row('طريقة عرض السعر') !== undefined).toBe(priceRow);
    },
  );

  it('reads the flags at each drawing: a later reply that takes the permissions away hides both', async () => {
    globals.can_ignor_price = true;
    globals.can_show_first_payment = true;
    await draw();
    expect(inputNames()).toContain('first_payment');
    globals.can_ignor_price = false;
    globals.can_show_first_payment = false;
    await redraw();
    expect(inputNames()).not.toContain('first_payment');
    // The other-options block is closed here, so its rows are not in the DOM and the six are those
    // of the main part that need no permission.
    expect(root().querySelectorAll('app-choice-row')).toHaveLength(6);
  });

  it('shows the main part in order, and the other-options block with the go-to-top button only once opened', async () => {
    await draw();
    expect(inputNames()).toEqual(['extra_title', 'year_of_product', 'year_of_work', 'price', 'power', 'hp', 'mileage']);
    expect(root().querySelector('app-go-to-top')).toBeNull();
    expect(root().querySelector('.more-bar .material-icons')?.textContent).toBe('keyboard_arrow_down');

    (root().querySelector('.more-bar') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(root().querySelector('app-go-to-top')).not.toBeNull();
    expect(root().querySelector('.more-bar .material-icons')?.textContent).toBe('keyboard_arrow_up');
    const block = root().querySelector('.more-details')!;
    expect(block.querySelectorAll('app-choice-row')).toHaveLength(19);
    expect(Array.from(block.querySelectorAll('app-input-data'), (el) => el.getAttribute('name'))).toEqual([
      'license_date',
      'desc',
    ]);

    // The go-to-top button scrolls this form's own screen.
    const content = { scrollToTop: vi.fn(async () => undefined) };
    // The form reads its content at the moment of the tap, so a stub set after drawing is used. It
    // has to return a promise, because goToTop chains a catch onto the result.
    form.content = content;
    root().querySelector<HTMLElement>('app-go-to-top')!.click();
    expect(content.scrollToTop).toHaveBeenCalledExactlyOnceWith(500);
  });

  it('the edit form ends its block with the deletion date and stops the year of production at this year', async () => {
    const year = new Date().getFullYear();
    await draw(true, newEditListingRecord());
    form.toggleShowMoreDetails();
    await fixture.whenStable();
    const inputs = Array.from(root().querySelectorAll('.more-details app-input-data'));
    expect(inputs.at(-1)?.getAttribute('name')).toBe('delete_at');
    const product = fixture.debugElement.query((de) => de.attributes['name'] === 'year_of_product');
    expect(product.componentInstance.max()).toBe(year);

    // Replaces both form and fixture, so the lookups below must be made anew.
    await draw(false);
    const adding = fixture.debugElement.query((de) => de.attributes['name'] === 'year_of_product');
    expect(adding.componentInstance.max()).toBe(year + 1);
    // Only the year of production gains a year when adding; in 2030 it would stop at 2031 and this
    // input at 2030.
    const licence = fixture.debugElement.query((de) => de.attributes['name'] === 'year_of_work');
    expect(licence.componentInstance.max()).toBe(year);
  });

  it('a choice row marks the record value and stores a tap; a tap on the chosen button keeps it', async () => {
    await draw();
    const gear = row('ناقل الحركة');
    buttons(gear)[1].click();
    await fixture.whenStable();
    expect(form.data().gear).toBe('man');
    // setChoice writes a single choice only when it receives a string, so a repeated tap cannot
    // empty the member; that is left to the clear badge, through unSelect.
    buttons(gear)[1].click();
    await fixture.whenStable();
    expect(form.data().gear).toBe('man');
    expect(buttons(gear).map((b) => b.classList.contains('chosen'))).toEqual([false, true]);
  });

  it('the payment badge chooses all and then none; a clear badge takes a single choice back to null', async () => {
    await draw();
    const payment = row('طريقة الدفعات');
    expect(payment.querySelector('.badge')?.getAttribute('aria-label')).toBe('تحديد الكل، طريقة الدفعات');
    // Starts from a partial choice. selectAllDef compares counts: one held against three offered
    // chooses all, then three against three leaves an empty list.
    buttons(payment)[0].click();
    await fixture.whenStable();
    payment.querySelector<HTMLButtonElement>('.badge')!.click();
    await fixture.whenStable();
    expect(form.data().payment_method).toEqual(['pay_a', 'pay_b', 'pay_c']);
    payment.querySelector<HTMLButtonElement>('.badge')!.click();
    await fixture.whenStable();
    expect(form.data().payment_method).toEqual([]);

    form.toggleShowMoreDetails();
    // Written straight into the record, which the data signal does not notice, hence the redraw
    // that follows.
    form.data().customs_exemption = 'no';
    await redraw();
    const exemption = row('الإعفاء الجمركي');
    expect(exemption.querySelector('.badge')?.getAttribute('data-badge')).toBe('clear');
    expect(exemption.querySelector('.badge')?.getAttribute('aria-label')).toBe('مسح، الإعفاء الجمركي');
    exemption.querySelector<HTMLButtonElement>('.badge')!.click();
    await fixture.whenStable();
    expect(form.data().customs_exemption).toBeNull();
  });

  it('a chosen mould replaces the make grid and the show-all link by its chip, and the chip close brings them back', async () => {
    await draw();
    expect(root().querySelector('app-company')).not.toBeNull();
    expect(root().querySelector('.show-all')).not.toBeNull();
    // Calls the form directly instead of going through the makes picker. The record takes mould_id
    // 100 and make_id 1, and the selected_moulds signal is set, so waiting is enough without
    // marking the view.
    form.onCompanySelected({ id: 100, name: 'قمر', childs: [], make: filters().makes[0] });
    await fixture.whenStable();
    expect(root().querySelector('app-company')).toBeNull();
    expect(root().querySelector('.show-all')).toBeNull();
    expect(root().querySelector('app-moulds')?.textContent).toContain('قمر');

    form.resetSelectedMoulds();
    await fixture.whenStable();
    expect(root().querySelector('app-company')).not.toBeNull();
  });

  it('a record replaced whole shows its values at once', async () => {
    await draw();
    const stored = { ...newEditListingRecord(), price: '15500', gear: 'aut' };
    // Setting a new object notifies the signal's readers, unlike a change made inside the held
    // record, so no redraw is needed.
    form.data.set(stored);
    await fixture.whenStable();
    expect(buttons(row('ناقل الحركة'))[0].classList.contains('chosen')).toBe(true);
    const price = fixture.debugElement.query((de) => de.attributes['name'] === 'price');
    expect(price.componentInstance.value()).toBe('15500');
  });
});
