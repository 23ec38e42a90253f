/*
 * Renders the equipment group through a small host whose signals play a screen's bindings, and
 * reads the result from the DOM. `show` sets the signals and waits for the redraw; `header` and
 * `buttons` then query the current elements. The host's template has two branches because an
 * unbound input keeps its default, while one bound to undefined loses it.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { EquComponentModule } from './equ.module';

type Items = (string | null)[] | undefined;

@Component({
  imports: [EquComponentModule],
  template: `
    @if (setColor()) {
      <app-equ [items]="items()" [title]="title()" [color]="color()"></app-equ>
    } @else {
      <app-equ [items]="items()" [title]="title()"></app-equ>
    }
  `,
})
class HostComponent {
  readonly items = signal<Items>(['ext_int_furniture_leat', 'zz_new']);
  readonly title = signal('ext_int_furniture');
  /**
   * False leaves `color` unbound, so the component's own "primary" applies.
   */
  readonly setColor = signal(false);
  readonly color = signal<string | undefined>(undefined);
}

describe('EquComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  const header = (): HTMLElement | null => fixture.nativeElement.querySelector('app-equ .header');
  const buttons = (): string[] =>
    [...fixture.nativeElement.querySelectorAll('app-equ ion-button')].map((b: Element) => b.textContent?.trim() ?? '');

  // The colour comes wrapped in an object, so that leaving it out (unbound) differs from `{ value:
  // undefined }` (bound to nothing).
  async function show(items: Items, color?: { value: string | undefined }): Promise<void> {
    fixture.componentInstance.items.set(items);
    fixture.componentInstance.setColor.set(color !== undefined);
    fixture.componentInstance.color.set(color?.value);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonicAngular()],
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  it('shows the group label and one button per option in list order, unknown codes as they are', () => {
    expect(header()?.textContent?.trim()).toBe('نوع الفرش');
    expect(buttons()).toEqual(['جلد', 'zz_new']);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
    ['only empty entries', [null]],
  ])('draws nothing, not even the header, for an %s group', async (_name, items) => {
    await show(items);
    // The `app-equ` element itself stays in the page; it is its content that must be empty.
    expect(fixture.nativeElement.querySelector('app-equ').children.length).toBe(0);
  });

  it('keeps an empty entry among options as a blank button', async () => {
    // One real entry is enough for `shown`, and the null beside it then gets its button too.
    await show(['ext_int_furniture_leat', null]);
    expect(buttons()).toEqual(['جلد', '']);
  });

  it.each([
    ['not set', undefined, 'rgb(238, 238, 238)'],
    ['primary', { value: 'primary' }, 'rgb(238, 238, 238)'],
    ['secondary', { value: 'secondary' }, 'rgb(204, 229, 255)'],
    ['tertiary', { value: 'tertiary' }, ''],
    ['bound to nothing', { value: undefined }, ''],
  ])('header background with colour %s', async (_name, color, background) => {
    await show(['ext_int_furniture_leat'], color);
    // The style is read back in rgb form: #eee becomes rgb(238, 238, 238). A colour outside the
    // table, or none, sets no inline background, hence the empty text.
    expect(header()?.style.background).toBe(background);
  });

  it('a tap on an option changes nothing', async () => {
    const before = fixture.nativeElement.innerHTML;
    fixture.nativeElement.querySelector('app-equ ion-button').click();
    await fixture.whenStable();
    expect(fixture.nativeElement.innerHTML).toBe(before);
  });
});
