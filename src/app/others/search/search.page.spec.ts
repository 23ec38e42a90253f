/*
 * Runs SearchPage with its real module and template while the services that load, report and
 * navigate are replaced by recording stubs. Each test calls `open` with a route tree, which builds
 * the screen and waits for the first load of the filter options, then drives it through clicks or
 * direct calls. The checks read the record that the page hands to the router and the number of
 * filter requests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { ResultsNavigationState } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { DEFAULTS, chosenMould, filtersFixture, stubResizeObserver } from '../../../testing/search-form';
import { SearchPageModule } from './search.module';
import { SearchPage } from './search.page';
import { settle } from '../../../testing/async';

/**
 * The bounds that an untouched search sends as "". The test derives its expected record from
 * DEFAULTS by blanking just these four members.
 */
const FOUR_BOUNDS = ['year_of_product_min', 'year_of_product_max', 'price_min', 'price_max'];
/** The route trees of the two places that show the screen. */
const TAB_ROUTE = [{ routeConfig: null }, { routeConfig: { path: 'tabs' } }, { routeConfig: { path: 'search' } }];
/**
 * Without a "tabs" node in the path, `isTabRoute` gives false and the page shows its back button.
 */
const ROOT_ROUTE = [{ routeConfig: null }, { routeConfig: { path: 'search' } }];

describe('SearchPage', () => {
  let fixture: ComponentFixture<SearchPage>;
  let page: SearchPage;
  let root: HTMLElement;
  // Read by `open` when it builds the providers, so a test that needs other answers must queue
  // them before calling `open`.
  let connect: { getSearchFilters: ReturnType<typeof vi.fn> };
  let toast: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  const T = (key: string) => TestBed.inject(TranslateService).T(key);

  // The route tree is fixed per call because the page reads the snapshot once, in its constructor.
  // Changing it after the build would have no effect on `hasBackButton`.
  async function open(pathFromRoot: unknown[]): Promise<void> {
    await TestBed.configureTestingModule({
      imports: [SearchPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot } } },
        { provide: ConnectService, useValue: connect },
        {
          provide: GlobalsService,
          useValue: {
            presentLoading: vi.fn().mockResolvedValue(undefined),
            dismissLoading: vi.fn().mockResolvedValue(undefined),
            presentLoadFailure: vi.fn(),
            presentToast: toast,
            setContent: vi.fn(),
          },
        },
        { provide: NativeShellService, useValue: { setStatusBarLight: vi.fn().mockResolvedValue(undefined) } },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    }).compileComponents();
    // The test router has no routes, so a real navigation would fail. The spy answers true and
    // keeps the arguments for the checks.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(SearchPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    // The first change detection runs `ngOnInit`. Ionic's `ionViewWillEnter` is not fired by the
    // test bed, so tests call it by hand.
    fixture.detectChanges();
    await settle(fixture);
  }

  // A selector that matches nothing is passed over silently; the failure then appears in the
  // expectation that follows.
  async function click(selector: string): Promise<void> {
    root.querySelector<HTMLElement>(selector)?.click();
    await settle(fixture);
  }

  beforeEach(() => {
    stubResizeObserver();
    connect = { getSearchFilters: vi.fn().mockResolvedValue(filtersFixture()) };
    toast = vi.fn().mockResolvedValue(undefined);
  });

  it.each([
    ['the tab', TAB_ROUTE, false],
    ['the root screen', ROOT_ROUTE, true],
  ])('as %s shows the advanced-search button, and a back button only outside the tab bar', async (_, route, back) => {
    await open(route);
    expect(page.hasBackButton).toBe(back);
    expect(root.querySelector('ion-back-button') !== null).toBe(back);
    await click('.advanced-button');
    // Comparing the whole call list proves one navigation with one argument, so no criteria travel
    // to the advanced search.
    expect(navigate.mock.calls).toEqual([[['/search-custom']]]);
    expect(root.querySelector('.advanced-label')?.textContent).toBe(T('SEARCH_ADVANCED'));
  });

  it('offers only the quick controls, and a search at once sends "" in the year and price bounds only', async () => {
    await open(TAB_ROUTE);
    expect(root.querySelectorAll('app-slider')).toHaveLength(2);
    expect(Array.from(root.querySelectorAll('app-code-group'), (el) => el.getAttribute('data-member'))).toEqual([
      'gear',
      'vehicle_status',
    ]);
    expect(root.querySelector('app-vehicle-body-multi, app-set-color, .other-options, app-go-to-top')).toBeNull();

    await click('ion-footer ion-button');
    const state = (navigate.mock.calls[0][1] as { state: ResultsNavigationState }).state;
    // Identity matters here: the results receive the page's own record and not a copy, which is
    // why a sort they write is sent again later.
    expect(state.search_vehicle_data).toBe(page.search_vehicle_data);
    // Comparing entries as ordered pairs checks the member order too. For example, `price_min` is
    // expected as "" while a member outside FOUR_BOUNDS keeps its default.
    const expected = DEFAULTS.map(([member, value]) => [member, FOUR_BOUNDS.includes(member) ? '' : value]);
    expect(Object.entries(state.search_vehicle_data)).toEqual(expected);
  });

  it('keeps its record across searches, so a sort written by the results is sent again until a new search', async () => {
    await open(TAB_ROUTE);
    const filters = filtersFixture();
    // Argument 2 yields mould 301 of make 3, the ids expected in the record below.
    page.onCompanySelected(chosenMould(filters, 2));
    await click('app-code-group[data-member="vehicle_status"] .badge');
    await click('ion-footer ion-button');
    const sent = (navigate.mock.calls[0][1] as { state: ResultsNavigationState }).state.search_vehicle_data;
    // Plays the part of the results screen, which writes its sort into the record it was given.
    sent.sort = 'price_desc';

    await click('ion-footer ion-button');
    const again = (navigate.mock.calls[1][1] as { state: ResultsNavigationState }).state;
    expect(again.search_vehicle_data).toBe(sent);
    expect(again.search_vehicle_data).toMatchObject({ sort: 'price_desc', mould_id: [301], make_id: 3 });
    expect(again.search_vehicle_data.vehicle_status).toEqual(['new', 'usd']);

    // One mould is already chosen, so these three calls bring the attempts to four and the last
    // one must answer with the toast.
    page.onCompanySelected(chosenMould(filters, 3));
    page.onCompanySelected(chosenMould(filters, 4));
    page.onCompanySelected(chosenMould(filters, 5));
    expect(toast).toHaveBeenLastCalledWith(T('PLEASE_CHOOSE_MAX_MOULDS'));

    await click('.new-search');
    expect(Object.entries(page.search_vehicle_data)).toEqual(DEFAULTS);
    // The old record keeps its sort, so a new search puts a fresh record in place instead of
    // clearing the one already handed out.
    expect(sent.sort).toBe('price_desc');
    const year = page.year_of_product_slider();
    const price = page.price_slider();
    // After the reset no bound is shown, while the handles stand at the ends of the scale. The
    // upper end is next year, computed here so that the expectation moves with the calendar.
    expect([year?.shown_min, year?.shown_max, year?.min_value, year?.high_value]).toEqual([
      null,
      null,
      1989,
      new Date().getFullYear() + 1,
    ]);
    expect([price?.min_value, price?.high_value]).toEqual([-10000, 410000]);
    // The quick search draws no power row, so there is no control to find.
    expect(page.power_slider()).toBeUndefined();
    expect(root.querySelector('app-moulds')).toBeNull();
  });

  it('asks for filter options that failed to load at the next arrival, once at a time, and not once they are in', async () => {
    // Assigned while the promise below is constructed, because a promise runs its executor at
    // once. It is therefore set before `open` starts.
    let answer!: (filters: unknown) => void;
    // The first request fails and the second stays open until `answer` is called. Further requests
    // would fall back to the resolved fixture from `beforeEach`, so the call counts are what
    // reveal an extra one.
    connect.getSearchFilters
      .mockRejectedValueOnce({ status: 0, error: '' })
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open(TAB_ROUTE);
    expect(root.querySelectorAll('app-code-group[data-member="gear"] app-toggle-button')).toHaveLength(0);
    // The arrival that built the screen has asked already, however fast its answer failed.
    page.ionViewWillEnter();
    expect(connect.getSearchFilters).toHaveBeenCalledTimes(1);

    // The first of these arrivals starts a load; the second finds it still running and must not
    // start another, so the count goes from 1 to 2 and not to 3.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(connect.getSearchFilters).toHaveBeenCalledTimes(2);
    answer(filtersFixture());
    await settle(fixture);
    expect(root.querySelectorAll('app-code-group[data-member="gear"] app-toggle-button').length).toBeGreaterThan(0);

    // With the options in, an arrival asks for nothing and the count stays at 2.
    page.ionViewWillEnter();
    expect(connect.getSearchFilters).toHaveBeenCalledTimes(2);
  });
});
