/*
 * Tests ListingForm without drawing anything: its methods are called directly and the record is
 * read back through data(). Each test starts with an empty new record, a full set of test filters
 * and a modal controller whose picker closes without data; tests about the makes picker build
 * their own form with the data they want handed back. Two kinds of state are followed side by
 * side, the chosen mould with its two ids in the record, and the lists behind the select-all
 * badges.
 */
import type { ModalController } from '@ionic/angular/modal-controller';

import type { MakeEntry, MouldEntry, VehicleFilters } from '../../models';
import { MakesModalPage } from '../../modals/makes-modal/makes-modal.page';
import { ListingForm } from './listing-form';
import { newListingRecord } from './listing-record';

const PAY = ['payment_method_types_pay1', 'payment_method_types_pay2', 'payment_method_types_pay3'];

/**
 * The name and logo derive from the id, so two calls with the same id give equal but separate
 * objects.
 */
function make(id: number): MakeEntry {
  return { id, name: `make ${id}`, logo: `make-${id}.svg`, style_height: 40, moulds: [] };
}

/**
 * Ten makes, two more than the grid shows, so the cut at eight can be seen. The lists are left
 * incomplete on purpose of one test: ext_ext_light has none here.
 */
function filters(): VehicleFilters {
  return {
    makes: Array.from({ length: 10 }, (_, i) => make(i + 1)),
    body_types: ['sed', 'suv'],
    payment_method_types: [...PAY],
    ext_int_seats: ['ext_int_seats_a', 'ext_int_seats_b'],
  } as unknown as VehicleFilters;
}

function mould(id: number, makeId: number): MouldEntry {
  return { id, name: `mould ${id}`, childs: [], make: make(makeId) };
}

/** A modal controller whose pickers close with the given data (undefined: closed without a record). */
function modals(data?: unknown) {
  // Mimics the steps of opening a modal: create, present, then onDidDismiss, which resolves at
  // once with the given data. Awaiting moveToMakesModal() therefore covers the whole visit to the
  // picker.
  const create = vi.fn(async (_options: object) => ({
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data })),
  }));
  // The cast keeps create visible as a mock, so tests can check its calls, while ListingForm
  // accepts the object as its controller.
  return { create } as unknown as ModalController & { create: typeof create };
}

describe('ListingForm', () => {
  let form: ListingForm;

  beforeEach(() => {
    form = new ListingForm(modals(), newListingRecord());
    form.filters.set(filters());
  });

  describe('make and mould', () => {
    it('a chosen mould sets the chip and both ids together; the chip close empties all three', () => {
      const chosen = mould(105, 2);
      form.onCompanySelected(chosen);
      expect(form.selected_moulds()).toBe(chosen);
      // The make id comes from the mould's own make: mould 105 of make 2 gives make_id 2 and
      // mould_id 105. Chip and ids have to change together, or the listing would show one mould
      // and send another.
      expect([form.data().make_id, form.data().mould_id]).toEqual([2, 105]);

      form.resetSelectedMoulds(chosen);
      expect(form.selected_moulds()).toBeNull();
      expect([form.data().make_id, form.data().mould_id]).toEqual([null, null]);
    });

    it.each([
      ['nothing', undefined],
      ['null', null],
      ['a text', '105'],
    ])('a report of %s changes nothing', (_name, value) => {
      // A valid choice goes first; with an empty record, a report that wrongly cleared the ids
      // could go unnoticed.
      form.onCompanySelected(mould(105, 2));
      form.onCompanySelected(value);
      expect(form.data().mould_id).toBe(105);
      expect(form.selected_moulds()?.id).toBe(105);
    });

    it('the grid offers the first eight makes of the reply, in its order', () => {
      expect(form.gridMakes().map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    });

    it('the show-all link opens the makes picker with every make and takes the mould it hands back', async () => {
      const chosen = mould(120, 9);
      const modalCtrl = modals({ selected_moulds: chosen });
      form = new ListingForm(modalCtrl, newListingRecord());
      const reply = filters();
      form.filters.set(reply);
      // Resolves only after the picker has closed and its mould has been taken, so the record can
      // be read right away.
      await form.moveToMakesModal();
      // The picker gets all ten makes of the reply, not the eight that the grid is limited to.
      expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
        component: MakesModalPage,
        componentProps: { makes: reply.makes },
      });
      expect([form.data().make_id, form.data().mould_id]).toEqual([9, 120]);
      expect(form.selected_moulds()).toBe(chosen);
    });

    // Covers both ways of closing without a choice: no data at all, and a data object that lacks
    // selected_moulds. Either leaves the earlier mould 105 in place.
    it.each([
      ['without a record', undefined],
      ['with a record that names no mould', {}],
    ])('the makes picker closed %s changes nothing', async (_name, data) => {
      form = new ListingForm(modals(data), newListingRecord());
      form.filters.set(filters());
      form.onCompanySelected(mould(105, 2));
      await form.moveToMakesModal();
      expect(form.data().mould_id).toBe(105);
      expect(form.selected_moulds()?.id).toBe(105);
    });

    it('without filters the show-all link opens nothing', async () => {
      const modalCtrl = modals({ selected_moulds: mould(1, 1) });
      form = new ListingForm(modalCtrl, newListingRecord());
      // The controller would hand back a mould, so a call of create here would mean the check for
      // filters was passed.
      await form.moveToMakesModal();
      expect(modalCtrl.create).not.toHaveBeenCalled();
    });
  });

  describe('select-all', () => {
    // The number of held codes decides, not which they are: two of three fills the list, three
    // empties it, whatever their order. Even 'a', 'b' and 'c', none of them an option, count as
    // full and give []. A null list counts as nothing chosen.
    it.each([
      ['two of three chosen', PAY.slice(0, 2), PAY],
      ['none chosen', [], PAY],
      ['all three chosen one by one', [PAY[2], PAY[0], PAY[1]], []],
      ['as many codes as the list, though others', ['a', 'b', 'c'], []],
      ['no list at all, as a stored listing may hold', null, PAY],
    ])('with %s gives %j', (_name, held, expected) => {
      // Written through a loose type because the record's type does not admit null here, though a
      // stored listing may hold it.
      (form.data() as unknown as Record<string, unknown>)['payment_method'] = held;
      form.selectAllDef('payment_method', 'payment_method_types');
      expect(form.data().payment_method).toEqual(expected);
    });

    it('a second tap empties the list, and the chosen list is a copy of the option list', () => {
      form.selectAllDef('payment_method', 'payment_method_types');
      // Pushing into the chosen list would also grow the option list if both were one array; the
      // form's options staying at three codes shows they are separate.
      form.data().payment_method.push('x');
      expect(form.options('payment_method_types')).toEqual(PAY);
      form.data().payment_method = [...PAY];
      form.selectAllDef('payment_method', 'payment_method_types');
      expect(form.data().payment_method).toEqual([]);
    });

    it('an equipment badge uses the option list of its own name', () => {
      form.selectAll('ext_int_seats');
      expect(form.data().ext_int_seats).toEqual(['ext_int_seats_a', 'ext_int_seats_b']);
    });

    it('does nothing while the filters, or the named list, are missing', () => {
      // The filters hold no list of this name, so the member keeps its empty list instead of
      // becoming undefined.
      form.selectAll('ext_ext_light');
      expect(form.data().ext_ext_light).toEqual([]);
      form.filters.set(undefined);
      form.data().payment_method = ['x'];
      form.selectAllDef('payment_method', 'payment_method_types');
      // With no filters there is nothing to compare against, and the one held code is neither
      // completed nor dropped.
      expect(form.data().payment_method).toEqual(['x']);
    });
  });

  describe('choices and inputs', () => {
    it('a single-choice tap stores the code, a clear badge null, also on a member that is already null', () => {
      form.setChoice('gear', 'aut');
      expect(form.data().gear).toBe('aut');
      form.unSelect('gear');
      // The repeated call shows that clearing is no toggle: null stays null.
      form.unSelect('gear');
      expect(form.data().gear).toBeNull();
    });

    it('a multiple-choice tap stores the new list', () => {
      form.setChoice('ext_int_seats', ['ext_int_seats_b']);
      expect(form.data().ext_int_seats).toEqual(['ext_int_seats_b']);
    });

    it('a body tile stores its code, and the same tile again keeps it', () => {
      form.setBodySubmitDataValue('suv');
      // Unlike a select-all badge, a second tap on the same tile does not undo the first.
      form.setBodySubmitDataValue('suv');
      expect(form.data().body).toBe('suv');
    });

    it.each([
      ['a date-time text of 3 May 2019', '2019-05-03T10:20:00.000+03:00', '2019'],
      ['a bare year', '2021', '2021'],
      ['the empty text', '', '2000'],
      ['no text', undefined, '2000'],
      ['null', null, '2000'],
    ])('a year picker report of %s stores %s', (_name, value, stored) => {
      // A known starting year tells the cases apart: a usable report replaces 2000, while an
      // empty, absent or null one leaves it standing.
      form.data().year_of_product = '2000';
      form.onInputChangeDate(value, 'year_of_product');
      expect(form.data().year_of_product).toBe(stored);
    });

    it('a licence date and typed figures are stored as reported, figures as text', () => {
      // Goes through onInputChange, not onInputChangeDate, so the full date-time text is kept
      // where a year picker's report would be cut to 2019.
      form.onInputChange('2019-05-03T10:20:00.000+03:00', 'license_date');
      form.onInputChange('15000', 'price');
      form.onInputChange('20000', 'first_payment');
      expect(form.data()).toMatchObject({
        license_date: '2019-05-03T10:20:00.000+03:00',
        price: '15000',
        first_payment: '20000',
      });
    });

    it('the other-options block opens and closes', () => {
      expect(form.showing_more_details()).toBe(false);
      form.toggleShowMoreDetails();
      expect(form.showing_more_details()).toBe(true);
      form.toggleShowMoreDetails();
      expect(form.showing_more_details()).toBe(false);
    });

    it('go-to-top scrolls the content the screen gave, and nothing before it has', () => {
      // The screen sets content only once it exists, so a tap before that has to pass without an
      // error.
      expect(() => form.goToTop()).not.toThrow();
      const content = { scrollToTop: vi.fn(async () => undefined) };
      form.content = content;
      form.goToTop();
      expect(content.scrollToTop).toHaveBeenCalledExactlyOnceWith(500);
    });
  });
});
