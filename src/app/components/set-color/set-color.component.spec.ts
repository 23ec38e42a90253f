/*
 * Runs one set of tests against both colour inputs, placed in a small form that stores each
 * reported key and binds it back. A typical test binds a key, taps the chip, acts in the real
 * Ionic picker and waits for it to close before checking the reports and the chip. Pickers open
 * outside the input's own element, so they are looked up in `document` and removed after each
 * test.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { ColorKey, ColorList } from '../../models';
import fixture from '../../../testing/colors-lists.fixture.json';
import { InteriorSetColorComponentModule } from '../interior-set-color/interior-set-color.module';
import { SetColorComponentModule } from './set-color.module';
import { WAIT_ROOM } from '../../../testing/async';

/**
 * Hides TypeScript's built-in `Record` type throughout this file. Its keys are the field names
 * that `onInputChange` accepts.
 */
interface Record {
  body_color: ColorKey | null;
  interior_color: ColorKey | null;
}

/** A form in small: it stores every reported key in its record and binds the record back in. */
@Component({
  imports: [IonApp, SetColorComponentModule, InteriorSetColorComponentModule],
  template: `
    <ion-app>
      <app-set-color
        title="لون السيارة"
        [selected_color]="record().body_color"
        [colors_lists]="lists()?.colors_lists"
        (ColorChange)="onInputChange('body_color', $event)"
      />
      <app-interior-set-color
        title="لون الفرش"
        [selected_interior_color]="record().interior_color"
        [interior_colors_lists]="lists()?.interior_colors_lists"
        (InteriorColorChange)="onInputChange('interior_color', $event)"
      />
    </ion-app>
  `,
})
class FormComponent {
  readonly record = signal<Record>({ body_color: null, interior_color: null });
  /**
   * Setting this to null makes the template bind undefined as both lists, which stands for a form
   * whose lists are absent.
   */
  readonly lists = signal<{ colors_lists: ColorList; interior_colors_lists: ColorList } | null>(fixture);
  /**
   * Reports in the order they came, with a null key for no colour. `bind` writes the record
   * directly and so adds nothing here.
   */
  readonly reports: [keyof Record, ColorKey | null][] = [];

  onInputChange(field: keyof Record, key: ColorKey | null): void {
    this.reports.push([field, key]);
    // The new object makes the signal notify, so the reported key returns to the input as its
    // bound key.
    this.record.update((record) => ({ ...record, [field]: key }));
  }
}

/**
 * `list` names both the property of the form's lists and the property handed to the picker. `as
 * const` keeps the names literal, so `field` and `list` can index the typed record and lists.
 */
const TWINS = [
  {
    input: 'app-set-color',
    picker: 'app-colors-modal',
    field: 'body_color',
    caption: 'لون السيارة',
    list: 'colors_lists',
  },
  {
    input: 'app-interior-set-color',
    picker: 'app-interior-colors-modal',
    field: 'interior_color',
    caption: 'لون الفرش',
    list: 'interior_colors_lists',
  },
] as const;

describe.each(TWINS)('$input', ({ input, picker, field, caption, list }) => {
  let view: ComponentFixture<FormComponent>;
  let form: FormComponent;

  const element = (): HTMLElement => view.nativeElement.querySelector(input);
  const chip = (): HTMLElement => element().querySelector('ion-chip')!;
  // Finds the modal by the picker inside it, so a modal holding the other twin's picker does not
  // count.
  const openPicker = (): HTMLIonModalElement | null => document.querySelector(`ion-modal:has(${picker})`);
  const pickerRow = (key: string): HTMLElement => openPicker()!.querySelector(`ion-item[data-key="${key}"]`)!;
  const pickerFooter = (): HTMLElement => openPicker()!.querySelector('ion-footer [role="button"]')!;

  async function bind(key: ColorKey | null): Promise<void> {
    form.record.update((record) => ({ ...record, [field]: key }));
    await view.whenStable();
  }

  async function tapChip(): Promise<HTMLIonModalElement> {
    element().querySelector<HTMLElement>('.chip-area')!.click();
    // A modal takes a while to present on a loaded machine: wait for the state, with room.
    await vi.waitFor(() => expect(openPicker()?.classList.contains('show-modal')).toBe(true), WAIT_ROOM);
    // The modal's class tells only that it is presented; this wait lets Angular finish its own
    // drawing before a test looks for rows.
    await view.whenStable();
    return openPicker()!;
  }

  // Waits for the modal to leave the document and then for the form to settle. Tests that expect
  // no report need this too, since an empty list checked while the picker is still closing would
  // prove little.
  async function closed(): Promise<void> {
    await vi.waitFor(() => expect(openPicker()).toBeNull(), WAIT_ROOM);
    await view.whenStable();
  }

  beforeEach(async () => {
    // Animations are off so that pickers open and close without a transition. `hardwareBackButton`
    // makes Ionic listen for the `backbutton` event that one of the tests dispatches.
    await TestBed.configureTestingModule({
      imports: [FormComponent],
      providers: [provideIonicAngular({ mode: 'md', animated: false, hardwareBackButton: true })],
    }).compileComponents();
    view = TestBed.createComponent(FormComponent);
    form = view.componentInstance;
    await view.whenStable();
  });

  // A failed test can leave its picker open, and the document-wide lookup of the next test would
  // then find it.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('shows the caption and, with no colour chosen, a plain chip "لم يحدد"', () => {
    expect(element().querySelector('.caption')!.textContent).toBe(caption);
    expect(chip().textContent!.trim()).toBe('لم يحدد');
    expect(chip().querySelector('ion-icon')!.getAttribute('name')).toBe('checkmark-circle-outline');
    // Accepts a missing style attribute as well as an empty one; either way the plain chip carries
    // no colours.
    expect(chip().getAttribute('style') ?? '').toBe('');
  });

  it('draws a chosen colour from its entry and follows the key the form binds', async () => {
    await bind('c000000');
    expect(chip().textContent!.trim()).toBe('أسود');
    expect(chip().style.background).toContain('rgb(0, 0, 0)');
    expect(chip().style.color).toBe('rgb(255, 255, 255)');
    expect(chip().style.border).toBe('1px solid rgb(0, 0, 0)');
    expect(chip().querySelector<HTMLElement>('ion-icon')!.style.color).toBe('rgb(255, 255, 255)');

    await bind(null);
    expect(chip().textContent!.trim()).toBe('لم يحدد');
    // Both changes came from the form, not from a pick, so neither may be reported.
    expect(form.reports).toEqual([]);
  });

  it('shows the plain chip for a key that the list lacks or while the list is absent', async () => {
    await bind('c123456');
    expect(chip().textContent!.trim()).toBe('لم يحدد');
    await bind('c000000');
    // The key stays bound while the list goes, which shows that the chip needs both to find an
    // entry.
    form.lists.set(null);
    await view.whenStable();
    expect(chip().textContent!.trim()).toBe('لم يحدد');
  });

  it('opens the picker with the current key and the very list it was given', async () => {
    // The spy must be in place before the tap. It still calls the real `create`, so the picker
    // opens and its properties can be read.
    const create = vi.spyOn(TestBed.inject(ModalController), 'create');
    await bind('c000000');
    const modal = await tapChip();
    const props = create.mock.calls[0][0].componentProps!;
    // Exactly two properties are expected; both sides are sorted so that their order does not
    // matter.
    expect(Object.keys(props).sort()).toEqual(
      [list, input === 'app-set-color' ? 'selected_color' : 'selected_interior_color'].sort(),
    );
    expect(props[list]).toBe(form.lists()![list]);
    expect(modal.querySelectorAll('ion-item').length).toBe(Object.keys(fixture[list]).length);
    expect(modal.querySelector('ion-item[aria-current="true"]')!.getAttribute('data-key')).toBe('c000000');
  });

  it('stores and reports a colour confirmed in the picker', async () => {
    await bind('c000000');
    await tapChip();
    // The tap only marks a row in the picker. The key reaches the form when the footer confirms
    // it.
    pickerRow('cffffff').click();
    await view.whenStable();
    pickerFooter().click();
    await closed();
    // One entry exactly: the form binds the reported key back into the input, and that must not
    // cause a second report.
    expect(form.reports).toEqual([[field, 'cffffff']]);
    expect(chip().textContent!.trim()).toBe('أبيض');
  });

  it('reports again when the picker is confirmed without a change, also for no colour', async () => {
    await tapChip();
    pickerFooter().click();
    await closed();
    // The picker's result is a record whose key is null. `openPicker` tests the record, not the
    // key, so confirming no colour is still reported.
    expect(form.reports).toEqual([[field, null]]);
    expect(chip().textContent!.trim()).toBe('لم يحدد');
  });

  it.each([
    { way: 'the back button', close: () => document.dispatchEvent(new Event('backbutton')) },
    {
      way: 'a tap on the backdrop',
      // The backdrop lies in the modal's shadow root, which a query on the modal itself does not
      // reach.
      close: (modal: HTMLIonModalElement) => modal.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click(),
    },
  ])('closed by $way after a row tap: no report, and the chip keeps its colour', async ({ close }) => {
    await bind('c000000');
    const modal = await tapChip();
    // Marks another row without confirming it. The dismissal then carries no data, so `openPicker`
    // returns before it touches the selection.
    pickerRow('cffffff').click();
    await view.whenStable();
    close(modal);
    await closed();
    expect(form.reports).toEqual([]);
    expect(chip().textContent!.trim()).toBe('أسود');
  });

  it('opens an empty picker without a list, whose footer reports the current key again', async () => {
    await bind('c000000');
    form.lists.set(null);
    await view.whenStable();
    const modal = await tapChip();
    expect(modal.querySelectorAll('ion-item').length).toBe(0);
    pickerFooter().click();
    await closed();
    // The selection comes from the bound key, not from the list, so c000000 survives the missing
    // list although the chip cannot draw it.
    expect(form.reports).toEqual([[field, 'c000000']]);
  });

  it('opens nothing on a tap on the caption', async () => {
    element().querySelector<HTMLElement>('.caption')!.click();
    // There is no state to wait for when nothing should happen, so a fixed 50 ms gives a wrongly
    // opened modal time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});
