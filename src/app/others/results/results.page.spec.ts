/*
 * Drives ResultsPage without Angular's test bed: setUp builds the screen by hand over fakes, and
 * arrive sets the navigation that the fake router reports, then calls onEnter as RouterPage would
 * after a completed navigation. What the screen asks of the fakes is recorded, and the tests read
 * it back. Page loads wait PAGE_DELAY_MS, so the fake clock has to move on before a request or its
 * vehicles can be seen. Several checks are on identity, because the screen writes a chosen sort
 * into the very record the search sent.
 */
import { DefaultUrlSerializer, type ActivatedRoute, type Navigation, type Router } from '@angular/router';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { NavController } from '@ionic/angular/nav-controller';
import type { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';

import type { PagedReply, ResultsNavigationState, SearchVehicleData, SortOrder, VehicleRecord } from '../../models';
import type { ConnectService } from '../../services/connect.service';
import type { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import type { DeviceIdService } from '../../services/native/device-id.service';
import type { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { PAGE_DELAY_MS } from '../paged-list/paged-list-state';
import { ResultsPage } from './results.page';
import { WAIT_ROOM } from '../../../testing/async';

/**
 * ResultsPage itself reads no criterion but `sort` and passes the record on, so two members are
 * enough behind the cast.
 */
const criteria = (sort: SortOrder = 'price_asc') => ({ make_id: [], sort }) as unknown as SearchVehicleData;
/**
 * Ids run on from `from`: vehicles(10, 11) gives 11 to 20.
 */
const vehicles = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }) as unknown as VehicleRecord);

/** The screen with its services replaced by recording fakes; `navigation` is what the router reports. */
function setUp() {
  // Kept outside the router fake, whose currentNavigation reads it at call time, so each arrive
  // can replace what the screen sees.
  let navigation: Partial<Navigation> | null = null;
  // A real serializer, since searchOrigin turns the previous URL tree back into text before it
  // compares paths.
  const urls = new DefaultUrlSerializer();
  // RouterPage subscribes to `events` in its constructor, so the subject must exist; nothing is
  // emitted on it here.
  const router = {
    events: new Subject<unknown>(),
    currentNavigation: () => navigation,
    serializeUrl: (tree: Parameters<DefaultUrlSerializer['serialize']>[0]) => urls.serialize(tree),
  } as unknown as Router;
  const toasts: [string, string | undefined][] = [];
  const globals = {
    is_loading: false,
    presentLoading: async () => undefined,
    dismissLoading: async () => undefined,
    presentLoadFailure: () => undefined,
    presentToast: async (msg: string, color?: string) => void toasts.push([msg, color]),
    fav: () => undefined,
    compare: () => undefined,
  } as unknown as GlobalsService;
  const pages: { body: SearchVehicleData; page: number; sort: SortOrder }[] = [];
  const saved: unknown[] = [];
  // Page n holds ten vehicles and ends at id n * 10: page 2 starts at 2 * 10 - 9 = 11. A total of
  // 30 makes three such pages.
  const replies = { results: (n: number) => ({ data: vehicles(10, n * 10 - 9), pagination: { total_count: 30 } }) };
  const connect = {
    getResultVehicles: async (body: SearchVehicleData, page: number): Promise<PagedReply<VehicleRecord>> => {
      // The sort is copied at request time: `body` is the shared criteria record, so a later
      // choice would show in the entries already stored.
      pages.push({ body, page, sort: body.sort });
      return replies.results(page);
    },
    saveSearch: vi.fn(async (body: unknown) => void saved.push(body)),
  } as unknown as ConnectService;
  // `result` is read when the modal is dismissed, so a test sets the choice before it calls
  // openSortModal; undefined is a close without a choice.
  const modal = { result: undefined as { sort: SortOrder } | undefined, opened: [] as unknown[] };
  const modalCtrl = {
    create: async (options: unknown) => {
      modal.opened.push(options);
      return { present: async () => undefined, onDidDismiss: async () => ({ data: modal.result }) };
    },
  } as unknown as ModalController;
  const device = { getId: vi.fn(async () => 'device-1') };
  const shell = { setStatusBarLight: vi.fn(async () => undefined) } as unknown as NativeShellService;
  const nav = { navigateBack: vi.fn(async () => true) };
  /** The phone's back handlers registered now, by priority. */
  const phoneBack = new Map<number, () => void>();
  const platform = {
    backButton: {
      subscribeWithPriority: (priority: number, handler: () => void) => {
        phoneBack.set(priority, handler);
        return { unsubscribe: () => phoneBack.delete(priority) };
      },
    },
  } as unknown as Platform;
  const screen = new ResultsPage(
    router,
    {} as ActivatedRoute,
    new TranslateService(),
    globals,
    connect,
    modalCtrl,
    device as unknown as DeviceIdService,
    shell,
    nav as unknown as NavController,
    platform,
  );
  const arrive = (
    state: Partial<ResultsNavigationState> | undefined,
    trigger: Navigation['trigger'] = 'imperative',
    from?: string,
    info?: unknown,
  ) => {
    // Without `from` there is no previous navigation, and searchOrigin falls back to home unless
    // `info` names a way back.
    const previousNavigation = from ? ({ finalUrl: urls.parse(from) } as Navigation) : null;
    navigation = { trigger, extras: { state, info }, previousNavigation };
    screen.onEnter();
  };
  return { screen, arrive, pages, saved, toasts, modal, device, connect, shell, nav, phoneBack };
}

describe('ResultsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A string in `back` wins over the previous URL, as the second to fourth rows show; without it
  // only /tabs/search is kept and other paths lead home.
  it.each([
    ['/tabs/search', undefined, '/tabs/search'],
    ['/search-custom', { back: '/tabs/search' }, '/tabs/search'],
    ['/search-custom', { back: '/search' }, '/search'],
    ['/search', { back: '/tabs/home' }, '/tabs/home'],
    ['/search-custom', undefined, '/tabs/home'],
    ['/my-saved-search', undefined, '/tabs/home'],
    [undefined, undefined, '/tabs/home'],
  ])('a search sent from %s (told %j) leads the back button to %s; a way back keeps it', (from, info, target) => {
    const t = setUp();
    t.arrive({ search_vehicle_data: criteria(), purge: true }, 'imperative', from, info);
    expect(t.screen.backHref()).toBe(target);
    // Neither arrival brings a new search: this one is turned away by its trigger, the next by its
    // missing state, and onEnter returns before it sets backHref. In the first row a recalculation
    // would have turned /tabs/search into /tabs/home.
    t.arrive({ search_vehicle_data: criteria(), purge: true }, 'popstate', '/tabs/home');
    t.arrive(undefined, 'imperative', '/vehicle-details/3');
    expect(t.screen.backHref()).toBe(target);
  });

  it('the phone’s back button leads where the header’s does, only while the screen is shown', () => {
    const t = setUp();
    t.arrive({ search_vehicle_data: criteria(), purge: true }, 'imperative', '/search-custom', {
      back: '/tabs/search',
    });
    // onEnter registers no back handler; this view hook does, at priority 1.
    t.screen.ionViewDidEnter();
    expect([...t.phoneBack.keys()]).toEqual([1]);
    t.phoneBack.get(1)!();
    expect(t.nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/tabs/search');
    t.screen.ionViewWillLeave();
    expect(t.phoneBack.size).toBe(0);
    // Shown again and destroyed without a leave event: ngOnDestroy has to drop the subscription
    // itself, or the handler would outlive the screen.
    t.screen.ionViewDidEnter();
    t.screen.ngOnDestroy();
    expect(t.phoneBack.size).toBe(0);
  });

  it('takes the sender’s own criteria record and loads page 1 after the pause', async () => {
    const t = setUp();
    const sent = criteria();
    t.arrive({ purge: true, search_vehicle_data: sent, selected_moulds: [] });
    expect(t.shell.setStatusBarLight).toHaveBeenCalledTimes(1);
    // onEnter does not wait for the load, which pauses before it asks the service, so no request
    // is recorded yet.
    expect(t.pages).toEqual([]);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    expect(t.pages).toHaveLength(1);
    expect(t.pages[0].page).toBe(1);
    // Identity, not equality: with a copy, a sort chosen later would no longer reach the sender's
    // record.
    expect(t.pages[0].body).toBe(sent);
    expect(t.screen.searchVehicleData).toBe(sent);
    expect(t.screen.vehicles).toHaveLength(10);
    expect(t.screen.totalResults).toBe(30);
  });

  // In all three cases arrivingState returns null, so onEnter stops before it resets the list or
  // sets the page back to 1.
  it.each([
    ['no state (a return from a vehicle)', undefined, 'imperative'],
    ['a state without criteria', { purge: true }, 'imperative'],
    ['an old state restored by the browser history', { purge: true, search_vehicle_data: criteria() }, 'popstate'],
  ] as const)('keeps list and paging on an arrival with %s', async (_name, state, trigger) => {
    const t = setUp();
    t.arrive({ purge: true, search_vehicle_data: criteria() });
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    t.arrive(state as Partial<ResultsNavigationState> | undefined, trigger);
    // Twice the pause, so that a load started by mistake would have had time to show up in
    // `pages`.
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS * 2);
    expect(t.pages).toHaveLength(1);
    expect(t.screen.vehicles).toHaveLength(10);
    expect(t.screen.list.page).toBe(2);
    // The status bar is set before the state is looked at, so a plain return counts too.
    expect(t.shell.setStatusBarLight).toHaveBeenCalledTimes(2);
  });

  it('writes a chosen order into the sender’s record and reloads page 1; a close without a choice sends nothing', async () => {
    const t = setUp();
    const sent = criteria('price_asc');
    t.arrive({ purge: true, search_vehicle_data: sent });
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);

    // Without data openSortModal returns before the reset, which is why the ten vehicles stay and
    // no second request follows.
    t.modal.result = undefined;
    await t.screen.openSortModal();
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    expect(t.modal.opened).toEqual([expect.objectContaining({ componentProps: { sort: 'price_asc' } })]);
    expect(t.pages).toHaveLength(1);
    expect(t.screen.vehicles).toHaveLength(10);

    t.modal.result = { sort: 'year_desc' };
    await t.screen.openSortModal();
    expect(sent.sort).toBe('year_desc');
    // openSortModal does not await the reload, so the list is seen here between the reset and the
    // reply.
    expect(t.screen.vehicles).toHaveLength(0);
    expect(t.screen.totalResults).toBe(0);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    expect(t.pages.map((p) => [p.page, p.sort])).toEqual([
      [1, 'price_asc'],
      [1, 'year_desc'],
    ]);
  });

  it('neither opens the picker nor saves before any criteria arrived', async () => {
    const t = setUp();
    await t.screen.openSortModal();
    await t.screen.saveSearch();
    expect(t.modal.opened).toEqual([]);
    expect(t.saved).toEqual([]);
    // The one toast comes from saveSearch: it gets an identifier, then saveSearchToDb finds no
    // criteria. openSortModal returns silently.
    expect(t.toasts).toEqual([['خطأ', undefined]]);
  });

  it('saves the criteria under the device identifier and says so in green', async () => {
    const t = setUp();
    const sent = criteria();
    t.arrive({ purge: true, search_vehicle_data: sent });
    await t.screen.saveSearch();
    // The guard is free again once the first save has ended, so the same criteria go out twice.
    await t.screen.saveSearch();
    expect(t.saved).toHaveLength(2);
    expect(t.saved[0]).toEqual({ uuid: 'device-1', text: sent });
    expect((t.saved[0] as { text: unknown }).text).toBe(sent);
    expect(t.toasts).toEqual([
      ['تم', 'success'],
      ['تم', 'success'],
    ]);
  });

  it('a second tap while the search is being saved sends nothing; the next one afterwards does', async () => {
    const t = setUp();
    t.arrive({ purge: true, search_vehicle_data: criteria() });
    let answer: (() => void) | undefined;
    // This one call stays open until the test calls `answer`; later calls fall back to the
    // recording fake.
    vi.mocked(t.connect.saveSearch).mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    const first = t.screen.saveSearch();
    // This tap comes before the identifier has arrived: the guard covers that step too, not just
    // the request.
    await t.screen.saveSearch();
    // `answer` is assigned when the service is called, so the third tap falls into the open
    // request.
    await vi.waitFor(() => expect(answer).toBeDefined(), WAIT_ROOM);
    await t.screen.saveSearch();
    answer!();
    await first;
    expect(vi.mocked(t.connect.saveSearch).mock.calls.length).toBe(1);
    expect(t.toasts).toEqual([['تم', 'success']]);
    await t.screen.saveSearch();
    expect(vi.mocked(t.connect.saveSearch).mock.calls.length).toBe(2);
  });

  // The last column tells whether the service is reached. The promises sit behind functions so
  // that the rejected one is created when getId is called, where it is caught, and not while the
  // table is built.
  it.each([
    ['the identifier cannot be had', () => Promise.reject(new Error('unavailable')), false],
    ['the identifier is empty', () => Promise.resolve(''), false],
    ['the service fails', () => Promise.resolve('device-1'), true],
  ])('shows the error toast when %s', async (_name, getId, sends) => {
    const t = setUp();
    t.device.getId.mockImplementation(getId);
    // The service would fail in every row, so the call count is what tells a stop at the
    // identifier from a failed request; the toast is the same.
    vi.mocked(t.connect.saveSearch).mockImplementation(async () => {
      throw new HttpFailure(500, 'Server Error');
    });
    t.arrive({ purge: true, search_vehicle_data: criteria() });
    await t.screen.saveSearch();
    expect(vi.mocked(t.connect.saveSearch).mock.calls.length).toBe(sends ? 1 : 0);
    expect(t.toasts).toEqual([['خطأ', undefined]]);
  });
});
