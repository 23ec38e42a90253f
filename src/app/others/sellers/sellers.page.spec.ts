/*
 * Runs SellersPage with its real module and template while the test answers each list request by
 * hand. The stubbed `getSellers` puts a request into `pending`, `sent` waits for one by number,
 * and the test resolves or rejects it when the scenario calls for it. That control over timing
 * covers delayed typing, replies in the wrong order, scroll-loading and failures. Setup builds the
 * page without answering, so each test starts with the first request open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { PagedReply, SellerRecord, SellersRequest } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { invalidLinkSuffix } from './sellers-settings';
import { SellersPageModule } from './sellers.module';
import { SellersPage } from './sellers.page';
import { settle, WAIT_ROOM } from '../../../testing/async';

/** A request the test answers by hand. */
interface Pending {
  /**
   * The search text as it was when the request went out, which shows which keystroke was used.
   */
  text: string;
  page: number;
  resolve: (reply: unknown) => void;
  reject: (reason: unknown) => void;
}

/**
 * Each field derives from the id, so an expectation can be worked out from it: seller 4 has the
 * number 0790000004.
 */
function seller(id: number, overrides: Partial<SellerRecord> = {}): SellerRecord {
  return {
    id,
    seller_name: `seller ${id}`,
    seller_mobile: `079000000${id}`,
    region: 'عمان',
    seller_address: `street ${id}`,
    seller_email: `s${id}@velmora.test`,
    thumb: `https://pictures.test/${id}.png`,
    ...overrides,
  };
}

/**
 * The total is separate from the number of items, which lets a test say whether more pages exist:
 * one item of 12 leaves scrolling on, four of 4 end it.
 */
function page(items: SellerRecord[], total: number): PagedReply<SellerRecord> {
  return { data: items, pagination: { total_count: total } };
}

describe('SellersPage', () => {
  let fixture: ComponentFixture<SellersPage>;
  let screen: SellersPage;
  let root: HTMLElement;
  let pending: Pending[];
  let globals: Record<'presentLoading' | 'dismissLoading' | 'presentLoadFailure' | 'callTo', ReturnType<typeof vi.fn>>;
  let navigate: ReturnType<typeof vi.spyOn>;

  // Reads `pending` at the time of the call, so the fresh array set by `beforeEach` is the one
  // that is filled.
  const getSellers = vi.fn(
    (body: SellersRequest, pageNo: number) =>
      new Promise((resolve, reject) => pending.push({ text: body.text, page: pageNo, resolve, reject })),
  );

  /** Waits for the request number `n` (from 1) to go out. */
  async function sent(n: number): Promise<Pending> {
    // Requests can go out after a delay, so this polls. It accepts more than `n` requests; a test
    // that forbids extra ones checks the length itself.
    await vi.waitFor(() => expect(pending.length).toBeGreaterThanOrEqual(n), WAIT_ROOM);
    return pending[n - 1];
  }

  const names = () => Array.from(root.querySelectorAll('.seller .name'), (el) => el.textContent?.trim());
  const scroll = () => root.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;

  beforeEach(async () => {
    pending = [];
    // Clears the recorded calls but keeps the implementation, which is shared by all tests.
    getSellers.mockClear();
    globals = {
      presentLoading: vi.fn().mockResolvedValue(undefined),
      dismissLoading: vi.fn().mockResolvedValue(undefined),
      presentLoadFailure: vi.fn(),
      callTo: vi.fn(),
    };
    await TestBed.configureTestingModule({
      imports: [SellersPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ConnectService, useValue: { getSellers } },
        { provide: GlobalsService, useValue: globals },
        { provide: NativeShellService, useValue: { setStatusBarDefault: vi.fn().mockResolvedValue(undefined) } },
      ],
    }).compileComponents();
    // Stands in for real navigation, since the test router has no routes, and records the target.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(SellersPage);
    screen = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  it('loads the whole list at once, with the overlay, and draws each seller', async () => {
    const first = await sent(1);
    expect(first).toMatchObject({ text: '', page: 1 });
    expect(globals.presentLoading).toHaveBeenCalledWith(false);
    // Covers the cases of the card picture: a proper address, an empty one, one ending in the bare
    // storage folder, and none. The last three fall back to the logo.
    const items = [
      seller(1),
      seller(2, { thumb: '' }),
      seller(3, { thumb: 'https://' + invalidLinkSuffix }),
      seller(4, { thumb: undefined, seller_email: undefined }),
    ];
    first.resolve(page(items, 4));
    await settle(fixture);
    expect(names()).toEqual(['seller 1', 'seller 2', 'seller 3', 'seller 4']);
    const pictures = Array.from(root.querySelectorAll('.seller img.picture'), (img) => img.getAttribute('src'));
    expect(pictures).toEqual(['https://pictures.test/1.png', 'assets/logo.png', 'assets/logo.png', 'assets/logo.png']);
    const card = root.querySelector('.seller')!;
    expect(card.querySelector('.address')?.textContent?.trim()).toBe('عمان,street 1');
    expect(card.querySelector('.address b')?.textContent).toBe('عمان');
    expect(card.querySelector('.mobile bdi')?.getAttribute('dir')).toBe('ltr');
    // The fourth seller has no email, and its element must be empty rather than show "undefined".
    expect(root.querySelectorAll('.seller .email')[3].textContent?.trim()).toBe('');
    expect(card.querySelector('.call')?.textContent?.trim()).toBe(TestBed.inject(TranslateService).T('CALL'));
    // The reply's own items are left as they came.
    expect(items[0]).not.toHaveProperty('cover_thumb');
    // The list is complete: infinite scrolling stops.
    expect(scroll().disabled).toBe(true);
  });

  it('typing quickly sends one request, with the text of the moment it goes out, and replaces the list', async () => {
    (await sent(1)).resolve(page([seller(1), seller(2)], 12));
    await settle(fixture);
    // Not awaited, because the request stays open until the test answers it.
    void screen.getDataFromSearch('a');
    // The pause is short enough that the first text has not gone out yet, so the second call
    // replaces it.
    await new Promise((resolve) => setTimeout(resolve, 200));
    void screen.getDataFromSearch('ab');
    const search = await sent(2);
    // Leaves time for a leftover request for "a" to appear; the length check below then shows that
    // none did.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(pending).toHaveLength(2);
    expect(search).toMatchObject({ text: 'ab', page: 1 });
    expect(globals.presentLoading).toHaveBeenLastCalledWith(true);
    // The old entries stay until the new page replaces them.
    fixture.detectChanges();
    expect(names()).toEqual(['seller 1', 'seller 2']);
    // Scrolling is off while the search is open, so a next page of the old list cannot be asked
    // for meanwhile.
    expect(scroll().disabled).toBe(true);
    search.resolve(page([seller(7)], 11));
    await settle(fixture);
    expect(names()).toEqual(['seller 7']);
    // One entry of 11 is loaded, so scrolling is offered again.
    expect(scroll().disabled).toBe(false);
    // `page` is the number to ask for next: page 1 has arrived, so it stands at 2.
    expect(screen.list.page).toBe(2);
  });

  it('drops the reply of a replaced search that answers last', async () => {
    (await sent(1)).resolve(page([seller(1)], 12));
    await settle(fixture);
    void screen.getDataFromSearch('a');
    // Waiting until the first search is really on its way makes this a race between two replies,
    // not a replaced keystroke.
    const slow = await sent(2);
    void screen.getDataFromSearch('ab');
    const fast = await sent(3);
    expect(fast).toMatchObject({ text: 'ab', page: 1 });
    fast.resolve(page([seller(8), seller(9)], 2));
    await settle(fixture);
    // The late reply carries another seller and a total of 30. If it were applied, the names and
    // the total would change and scrolling would come back on.
    slow.resolve(page([seller(5)], 30));
    await settle(fixture);
    expect(names()).toEqual(['seller 8', 'seller 9']);
    expect(screen.list.page).toBe(2);
    expect(screen.list.totalCount()).toBe(2);
    expect(scroll().disabled).toBe(true);
  });

  it('after a search, scrolling to the end asks for the next page of the matches without the overlay', async () => {
    (await sent(1)).resolve(page([seller(1)], 12));
    await settle(fixture);
    void screen.getDataFromSearch('معرض');
    (await sent(2)).resolve(page([seller(1), seller(2)], 3));
    await settle(fixture);
    // The page needs only `complete` from the scroll event, so a bare object takes the place of
    // the Ionic element.
    const complete = vi.fn().mockResolvedValue(undefined);
    // The promise is kept and awaited later; awaiting it here would wait for a reply that the test
    // has yet to give.
    const more = screen.getDataFromInfinit({ target: { complete } } as never);
    const next = await sent(3);
    // The next page must carry the search text, or entries from the whole list would be added to
    // the matches.
    expect(next).toMatchObject({ text: 'معرض', page: 2 });
    expect(globals.presentLoading).toHaveBeenLastCalledWith(true);
    // Two entries plus this one reach the total of 3, so the list is complete and scrolling ends.
    next.resolve(page([seller(3)], 3));
    await more;
    await settle(fixture);
    expect(names()).toEqual(['seller 1', 'seller 2', 'seller 3']);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(scroll().disabled).toBe(true);
  });

  it('a failed scroll-load reports once, keeps the list and page, and ends the pending scroll-load', async () => {
    (await sent(1)).resolve(page([seller(1)], 12));
    await settle(fixture);
    const complete = vi.fn().mockResolvedValue(undefined);
    const more = screen.getDataFromInfinit({ target: { complete } } as never);
    (await sent(2)).reject(new HttpFailure(500, 'boom'));
    await more;
    await settle(fixture);
    expect(globals.presentLoadFailure).toHaveBeenCalledExactlyOnceWith(true);
    // The scroll element must be told that loading ended even after a failure, or its spinner
    // would stay.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['seller 1']);
    // The page number does not advance on failure, so the next scroll asks for page 2 again.
    expect(screen.list.page).toBe(2);
    expect(scroll().disabled).toBe(false);
  });

  it('a failed search keeps the previous entries and offers scrolling again', async () => {
    (await sent(1)).resolve(page([seller(1)], 12));
    await settle(fixture);
    void screen.getDataFromSearch('x');
    (await sent(2)).reject(new HttpFailure(500, 'boom'));
    await settle(fixture);
    expect(globals.presentLoadFailure).toHaveBeenCalledExactlyOnceWith(true);
    expect(names()).toEqual(['seller 1']);
    // The kept list still has one of 12 entries, so there is more to load.
    expect(scroll().disabled).toBe(false);
  });

  it('a tap on a card above its call button opens its seller; a tap on the call button dials and opens nothing', async () => {
    // An id with a slash shows that it is handed over as one path segment of its own, not joined
    // into the address text.
    (await sent(1)).resolve(page([seller(4), seller(5, { id: 'a/b' })], 2));
    await settle(fixture);
    const cards = root.querySelectorAll<HTMLElement>('ion-card.seller');
    cards[1].querySelector<HTMLElement>('button.name')!.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/seller-details', 'a/b']);
    (cards[0].querySelector('.call') as HTMLElement).click();
    expect(globals.callTo).toHaveBeenCalledExactlyOnceWith('0790000004');
    // The single call is the one from the name button above, so dialling added no navigation.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
