/*
 * Renders the search screen from its real module, child components included, while the services
 * around it are replaced by spies. `open` sets the reply to the filters request, creates the
 * component and waits until the view has settled. The tests then click elements or call the page's
 * methods, and read the outcome from the criteria record, the DOM or the spies. Router.navigate is
 * a spy too, so a search is examined by the state it would hand to the results. The shared
 * variables are filled anew by beforeEach and `open`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { InteriorSetColorComponent } from '../../components/interior-set-color/interior-set-color.component';
import { SetColorComponent } from '../../components/set-color/set-color.component';
import { MakesModalPage } from '../../modals/makes-modal/makes-modal.page';
import type { ResultsNavigationState, SearchVehicleData, VehicleFilters } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { DEFAULTS, chosenMould, filtersFixture, stubResizeObserver } from '../../../testing/search-form';
import { SearchCustomPageModule } from './search-custom.module';
import { SearchCustomPage } from './search-custom.page';
import { settle } from '../../../testing/async';

const YEAR = new Date().getFullYear();
/**
 * Gives year_of_product_min, year_of_product_max, price_min and so on: two names for each of five
 * ranges.
 */
const TEN_BOUNDS = ['year_of_product', 'price', 'power', 'hp', 'mileage'].flatMap((r) => [`${r}_min`, `${r}_max`]);

describe('SearchCustomPage', () => {
  let fixture: ComponentFixture<SearchCustomPage>;
  let page: SearchCustomPage;
  let root: HTMLElement;
  let filters: VehicleFilters;
  let connect: { getSearchFilters: ReturnType<typeof vi.fn> };
  let globals: Record<
    'presentLoading' | 'dismissLoading' | 'presentLoadFailure' | 'presentToast' | 'setContent' | 'goToTop' | 'scrollTo',
    ReturnType<typeof vi.fn>
  >;
  let shell: { setStatusBarLight: ReturnType<typeof vi.fn> };
  let modalCreate: ReturnType<typeof vi.fn>;
  // Read when a modal is dismissed, so a test replaces it before the picker opens.
  let modalResult: { data?: unknown };
  let navigate: ReturnType<typeof vi.spyOn>;
  const T = (key: string) => TestBed.inject(TranslateService).T(key);

  async function open(reply: Promise<unknown>): Promise<void> {
    // The reply has to be in place before the component exists, as the screen asks for its filters
    // while it opens.
    connect.getSearchFilters.mockReturnValue(reply);
    fixture = TestBed.createComponent(SearchCustomPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // The rejection is swallowed for this wait alone, so the helper can open the failed case too;
    // the page gets the original promise and must handle it.
    await reply.catch(() => undefined);
    await settle(fixture);
  }

  async function click(selector: string): Promise<void> {
    const el = root.querySelector<HTMLElement>(selector);
    // The selector serves as the message, so a missing element is named in the failure instead of
    // `?.` skipping the click silently.
    expect(el, selector).not.toBeNull();
    el?.click();
    await settle(fixture);
  }

  const navigationState = (call = 0) => (navigate.mock.calls[call][1] as { state: ResultsNavigationState }).state;

  beforeEach(async () => {
    stubResizeObserver();
    filters = filtersFixture();
    connect = { getSearchFilters: vi.fn() };
    globals = {
      presentLoading: vi.fn().mockResolvedValue(undefined),
      dismissLoading: vi.fn().mockResolvedValue(undefined),
      presentLoadFailure: vi.fn(),
      presentToast: vi.fn().mockResolvedValue(undefined),
      setContent: vi.fn(),
      goToTop: vi.fn(),
      scrollTo: vi.fn(),
    };
    shell = { setStatusBarLight: vi.fn().mockResolvedValue(undefined) };
    modalResult = {};
    modalCreate = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => modalResult }));
    await TestBed.configureTestingModule({
      imports: [SearchCustomPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ConnectService, useValue: connect },
        { provide: GlobalsService, useValue: globals },
        { provide: NativeShellService, useValue: shell },
        { provide: ModalController, useValue: { create: modalCreate } },
      ],
    }).compileComponents();
    // No routes are provided, so a real navigation to /tabs/results would find no match; the spy
    // records the arguments and resolves as if it had succeeded.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  it('loads the filters once, registers its content, and a search at once sends the opened defaults', async () => {
    await open(Promise.resolve(filters));
    expect(connect.getSearchFilters).toHaveBeenCalledTimes(1);
    expect(globals.presentLoading).toHaveBeenCalledWith();
    expect(globals.dismissLoading).toHaveBeenCalledWith();
    expect(globals.setContent).toHaveBeenCalledTimes(1);
    expect(root.querySelectorAll('app-company .make-cell')).toHaveLength(8);

    await click('ion-footer ion-button');
    expect(navigate.mock.calls[0][0]).toEqual(['/tabs/results']);
    const state = navigationState();
    expect(state.purge).toBe(true);
    // The same objects, not copies: the results screen writes its chosen sort into the record it
    // is handed.
    expect(state.search_vehicle_data).toBe(page.search_vehicle_data);
    expect(state.selected_moulds).toBe(page.selected_moulds);
    // A search sent straight after opening differs from DEFAULTS in the ten range bounds, which
    // are swapped here. Comparing entries as arrays also checks the order of the members, which
    // toEqual on two objects would ignore.
    const expected = DEFAULTS.map(([member, value]) => [member, TEN_BOUNDS.includes(member) ? '' : value]);
    expect(Object.entries(state.search_vehicle_data)).toEqual(expected);
  });

  it('sets the status bar to light content each time it is about to be shown', async () => {
    await open(Promise.resolve(filters));
    // Called by hand, because the fixture creates the page outside an Ionic outlet that would fire
    // this hook; opening has therefore not counted.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(shell.setStatusBarLight).toHaveBeenCalledTimes(2);
  });

  it('writes the toggle groups, select-all badges, body tiles and colours into the criteria', async () => {
    await open(Promise.resolve(filters));
    // The third gear button stands for 'man', the last of aut, sau and man.
    await click('app-code-group[data-member="gear"] app-toggle-button:nth-of-type(3) button');
    expect(page.search_vehicle_data.gear).toEqual(['man']);
    // With one of three chosen the badge selects the whole group; with the whole group chosen it
    // clears it, as the next click on it shows.
    await click('app-code-group[data-member="gear"] .badge');
    expect(page.search_vehicle_data.gear).toEqual(['aut', 'sau', 'man']);
    expect(root.querySelectorAll('app-code-group[data-member="gear"] button.chosen')).toHaveLength(3);
    await click('app-code-group[data-member="gear"] .badge');
    expect(page.search_vehicle_data.gear).toEqual([]);

    const tiles = () => root.querySelectorAll<HTMLElement>('app-vehicle-body-multi .picture');
    // Tile 2 is chosen and later taken off, with tile 1 chosen in between, so 'cou' alone remains.
    // The tiles are queried anew for each click because the view may be rendered again while it
    // settles.
    for (const i of [2, 1, 2]) {
      tiles()[i].click();
      await settle(fixture);
    }
    expect(page.search_vehicle_data.body).toEqual(['cou']);
    expect(tiles()[1].classList).toContain('marked');

    // The colour inputs report a key picked in their pickers.
    fixture.debugElement.query(By.directive(SetColorComponent)).componentInstance.ColorChange.emit('c000000');
    const interior = fixture.debugElement.query(By.directive(InteriorSetColorComponent)).componentInstance;
    interior.InteriorColorChange.emit('cffffff');
    await settle(fixture);
    expect([page.search_vehicle_data.body_color, page.search_vehicle_data.interior_color]).toEqual([
      'c000000',
      'cffffff',
    ]);
    expect(root.querySelector('app-set-color')?.textContent).toContain('أسود');
    await click('.clear-colors');
    // Clearing has to reach the record as well as both labels; null is the value of no colour in
    // either member.
    expect([page.search_vehicle_data.body_color, page.search_vehicle_data.interior_color]).toEqual([null, null]);
    expect(root.querySelector('app-set-color')?.textContent).toContain('لم يحدد');
    expect(root.querySelector('app-interior-set-color')?.textContent).toContain('لم يحدد');
  });

  it('opens the other options with their groups and the go-to-top button, scrolling after each toggle', async () => {
    await open(Promise.resolve(filters));
    // While closed, the block is not merely hidden: its elements are absent from the DOM.
    expect(root.querySelector('.other-block')).toBeNull();
    expect(root.querySelector('app-go-to-top')).toBeNull();
    await click('.other-options');
    const headings = Array.from(root.querySelectorAll('.other-block .band-label'), (el) => el.textContent?.trim());
    // arrayContaining allows further headings in the block and leaves their order open.
    expect(headings).toEqual(
      expect.arrayContaining([T('CUSTOM_EXEMPTION'), T('INTERNAL_EXTRAS'), T('ext_ext_rims'), T('OTHERS_EXTRAS')]),
    );
    // 5 + 7 + 6 + 1 = 19 groups over the whole block; a group added to it or taken out changes
    // this sum.
    expect(root.querySelectorAll('.other-block app-code-group')).toHaveLength(5 + 7 + 6 + 1);
    expect(globals.scrollTo).toHaveBeenCalledTimes(1);

    await click('app-code-group[data-member="ext_ext_rims"] .badge');
    await click('app-code-group[data-member="ext_gen_other"] .badge');
    // The badge takes over the group's whole option list, in the order the filters give it.
    expect(page.search_vehicle_data.ext_ext_rims).toEqual(filters.ext_ext_rims);
    expect(page.search_vehicle_data.ext_gen_other).toEqual(filters.ext_gen_other);

    await click('app-go-to-top');
    expect(globals.goToTop).toHaveBeenCalledTimes(1);
    await click('.other-options');
    expect(root.querySelector('.other-block')).toBeNull();
    // Closing scrolls as well, which brings the count to two.
    expect(globals.scrollTo).toHaveBeenCalledTimes(2);
  });

  it('limits the moulds to three, refuses a repeated one, and takes the makes picker result', async () => {
    await open(Promise.resolve(filters));
    // The first call adds mould 101; the second offers the same one and is refused with a toast.
    page.onCompanySelected(chosenMould(filters, 0));
    page.onCompanySelected(chosenMould(filters, 0));
    expect(globals.presentToast).toHaveBeenLastCalledWith(T('CHOSEN_MOULDS_IS_EXIST'));

    // Index 9 is make 10 with mould 1001, as the checks below show: the make id is the index plus
    // 1, and the mould id is that times 100 plus 1.
    modalResult = { data: { selected_moulds: chosenMould(filters, 9) } };
    await click('.band.centred .link');
    expect(modalCreate).toHaveBeenCalledWith({ component: MakesModalPage, componentProps: { makes: filters.makes } });
    // make_id takes the make of the mould added last.
    expect(page.search_vehicle_data.make_id).toBe(10);

    // A picker closed with an empty answer, or with none, adds nothing: 101 and 1001 remain the
    // two choices.
    modalResult = { data: {} };
    await page.moveToMakesModal();
    modalResult = {};
    await page.moveToMakesModal();
    expect(page.selected_moulds).toHaveLength(2);

    page.onCompanySelected(chosenMould(filters, 4));
    // Mould 101 is both a repeat and a fourth choice here; the message about the maximum shows
    // that the limit goes before the check for repeats.
    page.onCompanySelected(chosenMould(filters, 0));
    expect(globals.presentToast).toHaveBeenLastCalledWith(T('PLEASE_CHOOSE_MAX_MOULDS'));
    await settle(fixture);
    expect(root.querySelectorAll('app-moulds')).toHaveLength(3);
    expect(page.search_vehicle_data.mould_id).toEqual([101, 1001, 501]);

    // Taking out the middle one, 1001, keeps the order of the others, and make_id is 5, the make
    // of the last mould left.
    await click('app-moulds:nth-of-type(2) .reset');
    expect(page.search_vehicle_data.mould_id).toEqual([101, 501]);
    expect(page.search_vehicle_data.make_id).toBe(5);
    expect(Array.from(root.querySelectorAll('app-moulds .mould-name'), (el) => el.textContent?.trim())).toEqual([
      'mould 101',
      'mould 501',
    ]);
  });

  it('a new search restores every default in a new record, resets the five ranges without a report', async () => {
    await open(Promise.resolve(filters));
    await click('.other-options');
    // Held on to, so that the old record can be examined after the new search has put another in
    // its place.
    const before = page.search_vehicle_data;
    page.onCompanySelected(chosenMould(filters, 1));
    await click('app-code-group[data-member="fuel"] app-toggle-button button');
    await click('app-code-group[data-member="num_of_keys"] .badge');
    page.setBodySubmitDataValue('sed');
    page.onInputChange('c000000', 'body_color');
    // The low bound comes as a number and the high one as a string, so the handler meets both
    // forms.
    page.onSliderChange({ min_value: 2000, high_value: '2010' }, 'year_of_product_min', 'year_of_product_max');
    page.search_vehicle_data.sort = 'year_desc';
    // Set after the deliberate change of the year range above, so that it counts just the reports
    // a reset would cause.
    const reports = vi.spyOn(page, 'onSliderChange');
    // A deep copy, since a shallow one would share its lists with the old record and hide it if
    // they were emptied. `fav` is null on both sides and plays no part in the comparison.
    const chosen = structuredClone({ ...before, fav: null });

    await click('.new-search');
    const after: SearchVehicleData = page.search_vehicle_data;
    expect(after).not.toBe(before);
    expect(Object.entries(after)).toEqual(DEFAULTS);
    // The record that a results screen may hold keeps every choice.
    expect({ ...before, fav: null }).toEqual(chosen);
    // Index 1 gave mould 201: the old record's list must not be emptied along with the page's own
    // choice.
    expect(before.mould_id).toEqual([201]);

    expect(page.selected_moulds).toEqual([]);
    expect(root.querySelector('app-moulds')).toBeNull();
    expect(root.querySelectorAll('app-toggle-button button.chosen')).toHaveLength(0);
    expect(root.querySelectorAll('app-vehicle-body-multi .marked')).toHaveLength(0);
    expect(root.querySelector('app-set-color')?.textContent).toContain('لم يحدد');
    // A new search clears the choices but leaves the other options open.
    expect(root.querySelector('.other-block')).not.toBeNull();
    const year = page.year_of_product_slider();
    // Nothing is shown as chosen, while the range itself goes back to 1989 and next year.
    expect([year?.shown_min, year?.shown_max, year?.min_value, year?.high_value]).toEqual([null, null, 1989, YEAR + 1]);
    const mileage = page.mileage_slider();
    expect([mileage?.min_value, mileage?.high_value]).toEqual([-10000, 510000]);
    // Putting the ranges back must not pass through onSliderChange, which writes bounds into the
    // criteria and would alter the fresh record.
    expect(reports).not.toHaveBeenCalled();
  });

  it('after a failed filters load reports once and stays usable: ranges, colours, new search and search', async () => {
    await open(Promise.reject(new Error('offline')));
    expect(globals.presentLoadFailure).toHaveBeenCalledTimes(1);
    expect(globals.presentLoadFailure).toHaveBeenCalledWith();
    // On this path the failure report takes the place of dismissLoading, which the page does not
    // call as well.
    expect(globals.dismissLoading).not.toHaveBeenCalled();
    expect(
      root.querySelectorAll('app-company .make-cell, app-vehicle-body-multi .tile, app-toggle-button'),
    ).toHaveLength(0);

    // Both controls are still in the DOM but have no options behind them: the picker is not
    // opened, and the badge selects nothing.
    await click('.band.centred .link');
    await click('app-code-group[data-member="gear"] .badge');
    expect(modalCreate).not.toHaveBeenCalled();
    expect(page.search_vehicle_data.gear).toEqual([]);

    // The ranges work without loaded filters, so a bound set now has to reach the search and be
    // cleared by the new search after it.
    page.onSliderChange({ min_value: 0, high_value: 20000 }, 'price_min', 'price_max');
    await click('.clear-colors');
    await click('ion-footer ion-button');
    expect(navigationState().search_vehicle_data.price_max).toBe(20000);
    await click('.new-search');
    expect(page.search_vehicle_data.price_max).toBeNull();
  });
});
