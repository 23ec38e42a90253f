/*
 * Drives the make grid inside a host screen, from a tap on a logo through the moulds picker to the
 * entry the host gets back. `openMoulds` and `pick` combine the shared picker helpers into the
 * steps most cases start from. The grid reports and the host stores, so the cases compare what was
 * reported with the chips and marks drawn from the host's record. Where an entry itself must
 * travel, `toBe` checks identity and not mere equality.
 */
import { TestBed } from '@angular/core/testing';
import type { ComponentFixture } from '@angular/core/testing';

import type { MouldEntry } from '../../models';
import {
  CLOSES_WITHOUT_RECORD,
  configurePickers,
  nextPresented,
  openModals,
  PickerHostComponent,
  query,
  redraw,
  removeModals,
  tapFooter,
  texts,
  untilModals,
} from '../../../testing/pickers';

describe('CompanyComponent', () => {
  let fixture: ComponentFixture<PickerHostComponent>;
  let host: PickerHostComponent;
  let root: HTMLElement;

  beforeEach(async () => {
    await configurePickers(PickerHostComponent);
    fixture = TestBed.createComponent(PickerHostComponent);
    host = fixture.componentInstance;
    root = fixture.nativeElement;
    await fixture.whenStable();
  });

  // A picker left open by a case that stops halfway would otherwise still count in the next case.
  afterEach(() => removeModals());

  // Queried afresh on each call, so a case reads the cells as they stand after the latest redraw.
  const cells = () => Array.from(root.querySelectorAll<HTMLElement>('app-company .make-cell'));

  /** Taps the logo of the grid's make at `index` and waits for its moulds picker. */
  async function openMoulds(index: number): Promise<HTMLIonModalElement> {
    // The wait is set up before the tap, so a picker that is presented at once is not missed.
    const presented = nextPresented();
    query(cells()[index], '.make-logo').click();
    return presented;
  }

  /** Opens the moulds picker of make `index`, taps its mould `mould` (or none) and the footer. */
  async function pick(index: number, mould?: MouldEntry): Promise<void> {
    const modal = await openMoulds(index);
    // Without `mould` the footer closes an untouched picker, which still hands back a record, one
    // with no mould in it.
    if (mould) query(modal, `ion-radio[value="${mould.id}"]`).click();
    tapFooter(modal);
    await untilModals(0);
    await fixture.whenStable();
  }

  it('shows the eight makes it is given, in their order, four to a row, each logo at its height', () => {
    expect(texts(root, 'app-company .make-name')).toEqual(host.firstMakes.map((make) => make.name));
    expect(getComputedStyle(query(root, 'app-company .make-grid')).gridTemplateColumns).toBe(
      'repeat(4, minmax(0, 1fr))',
    );
    const img = query<HTMLImageElement>(cells()[0], 'img');
    expect(img.getAttribute('src')).toBe('assets/makes/make-qorvana.svg');
    expect(img.style.height).toBe('40px');
  });

  it('opens nothing when the name is tapped', async () => {
    query(cells()[0], '.make-name').click();
    await redraw();
    expect(openModals()).toEqual([]);
  });

  it('reports the chosen mould with the tapped make itself, and the chip and mark follow the host', async () => {
    const make = host.firstMakes[1];
    const mould = make.moulds[0];
    const modal = await openMoulds(1);
    expect(query(modal, 'ion-header').textContent?.trim()).toBe(make.name);
    query(modal, `ion-radio[value="${mould.id}"]`).click();
    tapFooter(modal);
    await untilModals(0);
    await fixture.whenStable();

    expect(host.companySelected).toEqual([mould]);
    expect(host.companySelected[0]).toBe(mould);
    expect(mould.make).toBe(host.filters.makes[1]);
    // Compares all cells at once, so a second marked cell fails just as a missing mark does: index
    // 1 alone may be true.
    expect(cells().map((cell) => cell.classList.contains('chosen'))).toEqual(host.firstMakes.map((m) => m === make));
    const chip = query(root, 'app-moulds');
    expect(query(chip, 'img').getAttribute('src')).toBe('assets/makes/' + make.logo);
    expect(texts(chip, '.make-name, .mould-name')).toEqual([make.name, mould.name]);
  });

  it('reports once with no mould when the footer is tapped without a choice; the host keeps its chips', async () => {
    await pick(0, host.firstMakes[0].moulds[0]);
    await pick(2);
    // Both closes count as reports, because `moveToSelectMoulds` stops only at a dismissal without
    // data.
    expect(host.companySelected).toEqual([host.firstMakes[0].moulds[0], undefined]);
    expect(root.querySelectorAll('app-moulds')).toHaveLength(1);
  });

  it.each(CLOSES_WITHOUT_RECORD)('reports nothing when the moulds picker is closed by $how', async ({ close }) => {
    const modal = await openMoulds(0);
    // A mould is chosen first, to show that a choice alone reports nothing until the footer
    // confirms it.
    query(modal, 'ion-radio').click();
    close(modal);
    await untilModals(0);
    await redraw();
    expect(host.companySelected).toEqual([]);
    expect(root.querySelectorAll('app-moulds')).toHaveLength(0);
  });

  it('after two choices, a chip’s close icon reports that very entry, and the host removes only that chip', async () => {
    // The two moulds belong to different makes, so the marks left at the end tell which one was
    // removed.
    const first = host.firstMakes[0].moulds[2];
    const second = host.firstMakes[3].moulds[1];
    await pick(0, first);
    await pick(3, second);
    expect(texts(root, 'app-moulds .mould-name')).toEqual([first.name, second.name]);

    query(root, 'app-moulds .reset').click();
    await fixture.whenStable();
    expect(host.resets).toHaveLength(1);
    expect(host.resets[0]).toBe(first);
    expect(texts(root, 'app-moulds .mould-name')).toEqual([second.name]);
    expect(texts(root, 'app-company .make-cell.chosen .make-name')).toEqual([host.firstMakes[3].name]);
  });
});
