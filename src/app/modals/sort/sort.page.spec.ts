/*
 * Opens the sort picker in a real Ionic modal and checks its rows, its mark and the value handed
 * back on closing. Each test calls open first, because it fills the shared modal variable that the
 * row helpers read. Taps then move the mark inside the page, and the result is read from the
 * modal's dismiss event.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  CLOSES_WITHOUT_RECORD,
  configurePickers,
  IonicShellComponent,
  query,
  redraw,
  removeModals,
  startShell,
  tapFooter,
  texts,
} from '../../../testing/pickers';
import type { SortChoice, SortOrder } from '../../models';
import { SortPageModule } from './sort.module';
import { SortPage } from './sort.page';

describe('SortPage', () => {
  let modal: HTMLIonModalElement;

  beforeEach(async () => {
    await configurePickers(IonicShellComponent, SortPageModule);
    await startShell();
  });
  afterEach(() => removeModals());

  // With undefined the property is left out altogether, so the page's input is not assigned and
  // the case of an opener without an order is covered.
  async function open(sort: string | undefined): Promise<void> {
    const componentProps = sort === undefined ? {} : { sort };
    modal = await TestBed.inject(ModalController).create({ component: SortPage, componentProps });
    await modal.present();
  }

  const rows = () => Array.from(modal.querySelectorAll<HTMLElement>('ion-item'));
  // Gives one flag per row in display order, so a mark on the second row reads as [false, true,
  // false, false].
  const marked = () => rows().map((row) => row.querySelector('ion-icon[name="checkmark"]') !== null);

  async function tap(key: SortOrder): Promise<void> {
    // The key's place in this list picks the row to click, for example year_asc is index 2, the
    // third row. The list must follow the order shown on screen.
    rows()[['price_asc', 'price_desc', 'year_asc', 'year_desc'].indexOf(key)].click();
    await redraw();
  }

  it('lists the four orders in key order under its title, with the footer text', async () => {
    await open('price_asc');
    expect(query(modal, 'ion-header').textContent?.trim()).toBe('ترتيب');
    expect(texts(modal, 'ion-item')).toEqual(['السعر تصاعدي', 'السعر تنازلي', 'السنة تصاعدي', 'السنة تنازلي']);
    expect(query(modal, 'ion-footer').textContent?.trim()).toBe('تم');
  });

  // Tapping the row that is already marked keeps it marked instead of clearing it. An unknown
  // order such as foo marks no row yet comes back as it was, and an absent one gives an empty
  // object without a sort member.
  it.each<{ opened: string | undefined; taps: SortOrder[]; marks: boolean[]; result: Partial<SortChoice> }>([
    { opened: 'year_desc', taps: [], marks: [false, false, false, true], result: { sort: 'year_desc' } },
    {
      opened: 'price_asc',
      taps: ['year_asc', 'price_desc'],
      marks: [false, true, false, false],
      result: { sort: 'price_desc' },
    },
    { opened: 'price_desc', taps: ['price_desc'], marks: [false, true, false, false], result: { sort: 'price_desc' } },
    { opened: 'year_asc', taps: ['price_asc'], marks: [true, false, false, false], result: { sort: 'price_asc' } },
    { opened: 'foo', taps: [], marks: [false, false, false, false], result: { sort: 'foo' as SortOrder } },
    { opened: undefined, taps: [], marks: [false, false, false, false], result: {} },
    { opened: undefined, taps: ['year_desc'], marks: [false, false, false, true], result: { sort: 'year_desc' } },
  ])(
    'opened with $opened, rows $taps tapped: the footer hands back $result',
    async ({ opened, taps, marks, result }) => {
      await open(opened);
      for (const key of taps) await tap(key);
      expect(marked()).toEqual(marks);
      // Row taps must leave the modal open; the footer tap below is what closes it.
      expect(modal.isConnected).toBe(true);

      tapFooter(modal);
      // Ionic resolves this on the next dismiss event, so it is requested right after the tap;
      // asked for once the event had passed, it would stay pending.
      const { data } = await modal.onDidDismiss<Partial<SortChoice>>();
      expect(data).toEqual(result);
    },
  );

  // The tapped order lives in the page's own field until its dismiss method passes it on, so
  // closing by another route yields undefined data even after a tap.
  it.each(CLOSES_WITHOUT_RECORD)('closed by $how after a row tap, it hands back nothing', async ({ close }) => {
    await open('price_asc');
    await tap('year_desc');
    close(modal);
    expect((await modal.onDidDismiss()).data).toBeUndefined();
  });
});
