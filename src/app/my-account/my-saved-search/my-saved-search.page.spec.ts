/*
 * Drives the saved-searches screen against a service double that by default answers two entries
 * out of five, so that more remain to be loaded. The tests call the page's methods or tap a
 * rendered description, then compare the requests sent with the page number, the count and the
 * entries left. build() opens the screen and waits for the first request; the test without an
 * identifier creates the component itself, because no request comes that build() could wait for.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { PagedReply, SavedSearch, SearchVehicleData } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { DeviceIdService } from '../../services/native/device-id.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { MySavedSearchPageModule } from './my-saved-search.module';
import { MySavedSearchPage } from './my-saved-search.page';
import { settle, WAIT_ROOM } from '../../../testing/async';

/**
 * Puts the id into each text, so that mixed-up entries show: entry(1) has 'moulds 1' and the years
 * '2010 - 2011'. The criteria are cast because only two of their fields are filled in.
 */
function entry(id: number): SavedSearch {
  return {
    id,
    text: { make_id: [id], sort: 'price_asc' } as unknown as SearchVehicleData,
    saved_moulds: `moulds ${id}`,
    saved_bodies: `bodies ${id}`,
    saved_years_of_products: `2010 - 20${10 + id}`,
  };
}

/**
 * The total is given apart from the ids, so a reply can hold less than it announces: reply([], 5)
 * is an empty page while five entries exist.
 */
const reply = (ids: number[], total: number): PagedReply<SavedSearch> => ({
  data: ids.map(entry),
  pagination: { total_count: total },
});

describe('MySavedSearchPage', () => {
  let fixture: ComponentFixture<MySavedSearchPage>;
  let page: MySavedSearchPage;
  let globals: GlobalsService;
  const connect = {
    getMySavedSearch: vi.fn(async (_body: object, _page: number) => reply([1, 2], 5)),
    deleteSearch: vi.fn(async (_body: object): Promise<unknown> => ({})),
  };
  const deviceId = { getId: vi.fn(async () => 'dev-1') };
  const nav = { navigateBack: vi.fn(async () => true) };
  // Carries only target.complete, the one part of the event that getDataFromInfinit uses.
  const scrollEvent = () => ({ target: { complete: vi.fn() } }) as unknown as InfiniteScrollCustomEvent;

  const root = (): HTMLElement => fixture.nativeElement;

  async function build(): Promise<void> {
    fixture = TestBed.createComponent(MySavedSearchPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The request waits for the identifier to arrive first, so it is polled for before the view is
    // settled.
    await vi.waitFor(() => expect(connect.getMySavedSearch).toHaveBeenCalled(), WAIT_ROOM);
    await settle(fixture);
  }

  beforeEach(async () => {
    vi.clearAllMocks();
    await TestBed.configureTestingModule({
      imports: [MySavedSearchPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ConnectService, useValue: connect },
        { provide: DeviceIdService, useValue: deviceId },
        { provide: NativeShellService, useValue: { setStatusBarLight: vi.fn(async () => undefined) } },
        { provide: NavController, useValue: nav },
      ],
    }).compileComponents();
    globals = TestBed.inject(GlobalsService);
    for (const name of ['presentLoading', 'dismissLoading', 'presentToast'] as const) {
      vi.spyOn(globals, name).mockResolvedValue();
    }
    vi.spyOn(globals, 'presentLoadFailure').mockImplementation(() => undefined);
    vi.spyOn(globals, 'presentValidationErrors').mockImplementation(() => undefined);
  });

  it('asks for the first page under the device identifier and shows each search in three lines', async () => {
    await build();
    expect(connect.getMySavedSearch).toHaveBeenCalledExactlyOnceWith({ uuid: 'dev-1' }, 1);
    const cards = Array.from(root().querySelectorAll('ion-card.saved'));
    expect(cards).toHaveLength(2);
    expect(cards[0].querySelector('b')?.textContent).toBe('moulds 1');
    expect(cards[0].querySelector('.bodies')?.textContent?.trim()).toBe('نوع الهيكل : bodies 1');
    expect(cards[0].querySelector('.years')?.textContent?.trim()).toContain(': 2010 - 2011');
  });

  it('when the identifier cannot be had, shows ERROR and asks the service nothing', async () => {
    deviceId.getId.mockRejectedValueOnce(new Error('no device'));
    fixture = TestBed.createComponent(MySavedSearchPage);
    page = fixture.componentInstance;
    // A request that must not happen cannot be waited for, so a fixed pause is taken before
    // checking that none went out.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(globals.presentToast).toHaveBeenCalledExactlyOnceWith('خطأ');
    expect(connect.getMySavedSearch).not.toHaveBeenCalled();
    // The identifier is stored by getFirstResults, which runs only when getId() succeeds, so the
    // starting value remains.
    expect(page.uuid).toBe(-1);
  });

  it('without saved searches the page stays 1 and scrolling stops at once', async () => {
    connect.getMySavedSearch.mockResolvedValueOnce(reply([], 0));
    await build();
    // The empty reply makes the page put the number it asked for, 1, back as the next one; 0
    // entries of 0 then count as complete.
    expect([page.list.page, page.list.complete()]).toEqual([1, true]);
    expect(root().querySelectorAll('ion-card')).toHaveLength(0);
  });

  it('a page that comes back empty while entries are missing is asked for again, a full one advances', async () => {
    await build();
    expect(page.list.page).toBe(2);
    connect.getMySavedSearch.mockResolvedValueOnce(reply([], 5));
    const event = scrollEvent();
    await page.getDataFromInfinit(event);
    expect(event.target.complete).toHaveBeenCalledOnce();
    // Page 2 came back empty, so it stays the next one, and with 2 entries of 5 on show the list
    // is not complete.
    expect([page.list.page, page.list.complete()]).toEqual([2, false]);
    connect.getMySavedSearch.mockResolvedValueOnce(reply([3, 4, 5], 5));
    await page.getDataFromInfinit(scrollEvent());
    expect(connect.getMySavedSearch.mock.calls.map(([, n]) => n)).toEqual([1, 2, 2]);
    expect(page.saved_search.map((s) => s.id)).toEqual([1, 2, 3, 4, 5]);
    // The second try at page 2 brings three entries: 2 + 3 reaches the total of 5, so the list is
    // complete, and the number moves on to 3.
    expect([page.list.page, page.list.complete()]).toEqual([3, true]);
  });

  it('deletes an entry at once under the identifier and removes that entry only', async () => {
    await build();
    await page.deleteSearch(0);
    expect(connect.deleteSearch).toHaveBeenCalledExactlyOnceWith({ uuid: 'dev-1', id: 1 });
    expect(page.saved_search.map((s) => s.id)).toEqual([2]);
    // The count stays; the next page is the one that now holds the first entry not shown.
    expect([page.list.page, page.list.totalCount()]).toEqual([1, 5]);
  });

  it('a second tap on an entry being deleted sends nothing; another entry is deleted meanwhile', async () => {
    await build();
    let answer!: (reply: unknown) => void;
    // The promise executor runs at once, so answer is set before it is used below. Only the first
    // deletion is held open; the next one gets the double's default reply.
    connect.deleteSearch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = page.deleteSearch(0);
    // The guard is keyed by the entry's id, so this call ends without sending while the deletion
    // of id 1 is open.
    await page.deleteSearch(0);
    // An entry leaves the list only after its reply, so id 1 still stands at position 0 and
    // position 1 still means id 2.
    await page.deleteSearch(1);
    expect(connect.deleteSearch.mock.calls.map(([body]) => body)).toEqual([
      { uuid: 'dev-1', id: 1 },
      { uuid: 'dev-1', id: 2 },
    ]);
    answer({});
    await first;
    expect(page.saved_search).toEqual([]);
  });

  it('a refused deletion goes to the validation report once and keeps the entry', async () => {
    await build();
    const failure = new HttpFailure(401, '');
    connect.deleteSearch.mockRejectedValueOnce(failure);
    await page.deleteSearch(1);
    // The failure object itself is handed on, and the deletion returns before it reaches the
    // removal from the list, so both entries stay.
    expect(globals.presentValidationErrors).toHaveBeenCalledExactlyOnceWith(failure);
    expect(globals.presentToast).not.toHaveBeenCalled();
    expect(page.saved_search.map((s) => s.id)).toEqual([1, 2]);
  });

  it('a tap on a description runs its saved criteria again on the results tab, from the start', async () => {
    await build();
    // The second description is tapped, so the state must carry the criteria of the entry at
    // position 1, not those of the first.
    root().querySelectorAll<HTMLElement>('.description')[1].click();
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith(['/tabs/results'], {
      state: { purge: true, search_vehicle_data: page.saved_search[1].text },
    });
  });
});
