/*
 * Checks how PagedListState loads, replaces and shortens its list, using fake timers and services
 * that mostly answer only when told to. A load first waits PAGE_DELAY_MS, then calls the given
 * fetch function with a page number, and ends as applied, failed, superseded or skipped; so a test
 * moves the clock before it answers. Calls to the busy reports are logged as strings, which makes
 * their order comparable. The second group deletes records between and during loads and compares
 * the list with what the service still holds.
 */
import type { PagedReply } from '../../models';
import { PAGE_DELAY_MS, PagedListState, type LoadOutcome, type PagedListReports } from './paged-list-state';

type Reports = PagedListReports & { log: string[] };

function reports(): Reports {
  const log: string[] = [];
  return {
    log,
    // The logged value is the skip argument: false for a first page, which shows the overlay, and
    // true for a scroll-load.
    presentLoading: async (skip = false) => void log.push(`present(${skip})`),
    dismissLoading: async (skip = false) => void log.push(`dismiss(${skip})`),
    presentLoadFailure: (skip = false) => void log.push(`failure(${skip})`),
  };
}

/** A service of `count` items numbered from 1, `size` to a page; each call waits for `answer()`. */
class FakeService {
  /**
   * Page numbers are noted when the request arrives, not when it is answered, so requests of
   * replaced loads are listed as well.
   */
  readonly asked: number[] = [];
  private waiting: { page: number; resolve: () => void; reject: () => void }[] = [];

  /**
   * claimed is the total that the replies report. It equals count unless a test wants the service
   * to promise more than it delivers.
   */
  constructor(
    private readonly count: number,
    private readonly size = 10,
    private readonly tag = '',
    private readonly claimed = count,
  ) {}

  /**
   * An arrow property, so that service.fetch can be handed over on its own without losing this.
   */
  readonly fetch = (page: number): Promise<PagedReply<string>> => {
    this.asked.push(page);
    return new Promise((resolve, reject) => {
      // Items count from 1: with 25 items and a size of 10, page 3 runs from 21 to 25 and has
      // five. Page 4 would run from 31 to 25, a length of -5, which Math.max turns into an empty
      // page.
      const from = (page - 1) * this.size + 1;
      const to = Math.min(this.count, page * this.size);
      const data = Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => `${this.tag}${from + i}`);
      this.waiting.push({
        page,
        resolve: () => resolve({ data, pagination: { total_count: this.claimed } }),
        reject: () => reject(new Error('HTTP 500')),
      });
    });
  };

  /**
   * Settles the oldest waiting request first. It throws when none is waiting, which exposes a test
   * that answers before the pause is over.
   */
  answer(ok = true): void {
    const call = this.waiting.shift();
    if (!call) throw new Error('no request is waiting');
    if (ok) call.resolve();
    else call.reject();
  }
}

describe('PagedListState', () => {
  let busy: Reports;
  let list: PagedListState<string>;

  beforeEach(() => {
    vi.useFakeTimers();
    busy = reports();
    list = new PagedListState(busy);
  });
  afterEach(() => vi.useRealTimers());

  /** Starts a load, lets the pause pass, answers it and returns how it ended. */
  async function loadAnswered(
    start: () => Promise<LoadOutcome>,
    service: FakeService,
    ok = true,
  ): Promise<LoadOutcome> {
    // Not awaited here: the load can end only after the clock has moved and the service has
    // answered, so waiting at this point would hang.
    const outcome = start();
    // The async variant also lets promise callbacks run, so the request has reached the service
    // before answer() looks for it.
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    service.answer(ok);
    return outcome;
  }

  it('sends nothing before the pause and page 1 with the overlay after it', async () => {
    const service = new FakeService(25);
    const outcome = list.load(service.fetch);
    // One millisecond short of the pause, neither the request nor the overlay may have started.
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS - 1);
    expect(service.asked).toEqual([]);
    expect(busy.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.asked).toEqual([1]);
    expect(busy.log).toEqual(['present(false)']);
    service.answer();
    expect(await outcome).toBe('applied');
    expect(busy.log).toEqual(['present(false)', 'dismiss(false)']);
    expect(list.items()).toHaveLength(10);
    expect(list.totalCount()).toBe(25);
    // page is the page to ask for next, hence already 2 once page 1 has been applied.
    expect(list.page).toBe(2);
    expect(list.complete()).toBe(false);
  });

  it('pages through a count one page per scroll without the overlay and stops at the count', async () => {
    const service = new FakeService(25);
    await loadAnswered(() => list.load(service.fetch), service);
    await loadAnswered(() => list.loadMore(service.fetch), service);
    await loadAnswered(() => list.loadMore(service.fetch), service);
    expect(service.asked).toEqual([1, 2, 3]);
    // slice(2) leaves out the present and dismiss of page 1, so that only the two scroll-loads are
    // compared.
    expect(busy.log.slice(2)).toEqual(['present(true)', 'dismiss(true)', 'present(true)', 'dismiss(true)']);
    expect(list.items()).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
    expect(list.complete()).toBe(true);
    // Called without the helper, because a skipped load settles with no pause and no answer.
    expect(await list.loadMore(service.fetch)).toBe('skipped');
    // Four more pauses go by to show that the skipped call left no late request behind.
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS * 4);
    expect(service.asked).toEqual([1, 2, 3]);
  });

  it.each([
    ['no match', 0, 0],
    ['a first page that holds the whole count', 7, 7],
    ['exactly one full page', 10, 10],
  ])('is complete after its first page with %s', async (_name, count, shown) => {
    const service = new FakeService(count);
    await loadAnswered(() => list.load(service.fetch), service);
    expect(list.items()).toHaveLength(shown);
    expect(list.complete()).toBe(true);
    expect(await list.loadMore(service.fetch)).toBe('skipped');
  });

  it('stops asking when a page brings no items although the count says there are more', async () => {
    // Ten items exist but 40 are claimed, so page 2 comes back empty. Ten is still below 40, so
    // the end of the list has to follow from the empty page and not from the count.
    const service = new FakeService(10, 10, '', 40);
    await loadAnswered(() => list.load(service.fetch), service);
    expect(list.complete()).toBe(false);
    expect(await loadAnswered(() => list.loadMore(service.fetch), service)).toBe('applied');
    expect(list.items()).toHaveLength(10);
    expect(list.complete()).toBe(true);
    expect(await list.loadMore(service.fetch)).toBe('skipped');
    expect(service.asked).toEqual([1, 2]);
  });

  it('keeps list, page and count after a failed page, reports it, and asks for the same page next', async () => {
    const service = new FakeService(25);
    await loadAnswered(() => list.load(service.fetch), service);
    expect(await loadAnswered(() => list.loadMore(service.fetch), service, false)).toBe('failed');
    expect(busy.log.slice(-1)).toEqual(['failure(true)']);
    expect(list.items()).toHaveLength(10);
    expect(list.page).toBe(2);
    expect(list.totalCount()).toBe(25);
    expect(list.complete()).toBe(false);
    await loadAnswered(() => list.loadMore(service.fetch), service);
    // Page 2 is asked for twice because the failed attempt did not move the page number on.
    expect(service.asked).toEqual([1, 2, 2]);
    expect(list.items()).toHaveLength(20);
  });

  it('drops the reply of a search that a reset and a newer load replaced', async () => {
    // The prefixes show whose items end up in the list, as the numbers alone would be the same for
    // both services.
    const first = new FakeService(25, 10, 'old-');
    const second = new FakeService(3, 10, 'new-');
    const old = list.load(first.fetch);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    list.reset();
    const fresh = list.load(second.fetch);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    second.answer();
    expect(await fresh).toBe('applied');
    // The old reply arrives after the new list is in place, the moment at which applying it would
    // overwrite the newer result.
    first.answer();
    expect(await old).toBe('superseded');
    expect(list.items()).toEqual(['new-1', 'new-2', 'new-3']);
    expect(list.totalCount()).toBe(3);
    expect(list.page).toBe(2);
    // The replaced load neither closed the busy state nor reported anything.
    expect(busy.log).toEqual(['present(false)', 'present(false)', 'dismiss(false)']);
  });

  it('drops a replaced scroll-load, also when it fails, so no item of the old order is appended', async () => {
    const service = new FakeService(30, 10, 'a-');
    await loadAnswered(() => list.load(service.fetch), service);
    const scroll = list.loadMore(service.fetch);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    list.reset();
    const sorted = new FakeService(30, 10, 'b-');
    const fresh = list.load(sorted.fetch);
    // The replaced request fails while the new load is still in its pause, so its end must not
    // disturb a load that has not even asked yet.
    service.answer(false);
    expect(await scroll).toBe('superseded');
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    sorted.answer();
    await fresh;
    expect(list.items().every((item) => item.startsWith('b-'))).toBe(true);
    expect(busy.log).not.toContain('failure(true)');
  });

  it('sends no request for a load replaced during its pause', async () => {
    const first = new FakeService(5);
    const second = new FakeService(5);
    const old = list.load(first.fetch);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS / 2);
    list.reset();
    const fresh = list.load(second.fetch);
    // A whole pause from here also covers the remaining half of the old one, so a request from the
    // replaced load would have gone out by now.
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    second.answer();
    expect(await old).toBe('superseded');
    expect(await fresh).toBe('applied');
    expect(first.asked).toEqual([]);
    expect(busy.log).toEqual(['present(false)', 'dismiss(false)']);
  });

  it('ignores a scroll-load while a load is under way', async () => {
    const service = new FakeService(25);
    await loadAnswered(() => list.load(service.fetch), service);
    const scroll = list.loadMore(service.fetch);
    // loading is already true during the pause, before a request is sent, so a second scroll in
    // that time is turned away too.
    expect(list.loading()).toBe(true);
    expect(await list.loadMore(service.fetch)).toBe('skipped');
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    service.answer();
    await scroll;
    expect(service.asked).toEqual([1, 2]);
    expect(list.loading()).toBe(false);
  });

  it('reset empties the list and restores replace mode with the overlay on page 1', async () => {
    const service = new FakeService(25);
    await loadAnswered(() => list.load(service.fetch), service);
    await loadAnswered(() => list.loadMore(service.fetch), service);
    list.reset();
    expect([list.page, list.clearData, list.disableLoading, list.totalCount(), list.items().length]).toEqual([
      1,
      true,
      false,
      0,
      0,
    ]);
    await loadAnswered(() => list.load(service.fetch), service);
    // The request after the reset is for page 1 again and not for page 3, where scrolling would
    // have gone on.
    expect(service.asked).toEqual([1, 2, 1]);
    expect(busy.log.slice(-2)).toEqual(['present(false)', 'dismiss(false)']);
  });

  it('takes the first reply of a list without pages as the whole list', async () => {
    const unpaged = new PagedListState<string>(busy, { unpaged: true });
    // The count of 5 is above the three items on purpose: a list without pages ends with its first
    // reply, whatever the count says. This fetch resolves by itself, so no answer() is needed.
    const short = { fetch: vi.fn(async () => ({ data: ['1', '2', '3'], pagination: { total_count: 5 } })) };
    const outcome = unpaged.load(short.fetch);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    expect(await outcome).toBe('applied');
    expect(unpaged.complete()).toBe(true);
    expect(await unpaged.loadMore(short.fetch)).toBe('skipped');
    expect(short.fetch).toHaveBeenCalledTimes(1);
    expect(unpaged.items()).toEqual(['1', '2', '3']);
  });

  it('reads a reply without data or pagination as an empty, complete list', async () => {
    // The cast gets an empty object past the type check, to act as a reply that lacks both fields.
    const odd = { fetch: async () => ({}) as PagedReply<string> };
    const outcome = list.load(odd.fetch);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    expect(await outcome).toBe('applied');
    expect(list.items()).toEqual([]);
    expect(list.totalCount()).toBe(0);
    expect(list.complete()).toBe(true);
  });
});

/** A service whose records can be deleted: its pages close up behind a deleted record. */
class ShrinkingService {
  readonly asked: number[] = [];
  private readonly records: string[];
  private waiting: (() => void)[] = [];

  constructor(
    count: number,
    private readonly size = 10,
  ) {
    this.records = Array.from({ length: count }, (_, i) => String(i + 1));
  }

  /** The page is cut when the request arrives and sent when `answer()` is called. */
  readonly fetch = (page: number): Promise<PagedReply<string>> => {
    this.asked.push(page);
    // Deletions shift the later pages: with '3' gone from 25 records, page 2 starts at '12', so a
    // list that simply asked for page 2 next would miss '11'.
    const data = this.records.slice((page - 1) * this.size, page * this.size);
    const total_count = this.records.length;
    // The items and the count are both fixed at the request, so a deletion made before the answer
    // shows in neither.
    return new Promise((resolve) => this.waiting.push(() => resolve({ data, pagination: { total_count } })));
  };

  delete(record: string): void {
    // The record must still be there: for an unknown one indexOf gives -1, and splice would then
    // take the last record.
    this.records.splice(this.records.indexOf(record), 1);
  }

  answer(): void {
    this.waiting.shift()!();
  }

  get left(): string[] {
    return [...this.records];
  }
}

describe('PagedListState after deletions', () => {
  let list: PagedListState<string>;
  let service: ShrinkingService;

  beforeEach(() => {
    vi.useFakeTimers();
    list = new PagedListState(reports());
    service = new ShrinkingService(25);
  });
  afterEach(() => vi.useRealTimers());

  // Reads list and service when called, so a test that replaces both can keep using it.
  async function page(start: () => Promise<LoadOutcome>): Promise<LoadOutcome> {
    const outcome = start();
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    service.answer();
    return outcome;
  }

  async function scrollToTheEnd(): Promise<void> {
    // The limit of 10 rounds makes a list that never completes fail the test instead of looping
    // for ever.
    for (let i = 0; i < 10 && !list.complete(); i++) await page(() => list.loadMore(service.fetch));
  }

  // Deletes the record in the service first and then in the list. It must be listed at that time,
  // since the result of find is passed on unchecked.
  function deleteShown(record: string): void {
    service.delete(record);
    list.remove(list.items().find((item) => item === record)!);
  }

  it('after deleting listed records, scrolling reaches every record left, each once', async () => {
    await page(() => list.load(service.fetch));
    await page(() => list.loadMore(service.fetch));
    deleteShown('3');
    deleteShown('15');
    // Two pages brought 20 items and two were deleted. The service has 23 left, so five more must
    // come from scrolling.
    expect(list.items()).toHaveLength(18);
    await scrollToTheEnd();
    expect(list.items()).toEqual(service.left);
    expect(list.complete()).toBe(true);
  });

  it('a deletion never switches the end of the list on or off', async () => {
    await page(() => list.load(service.fetch));
    deleteShown('1');
    expect(list.complete()).toBe(false);
    // Four records fit on one page, so this list is complete from the start and has to stay so
    // after the deletion.
    service = new ShrinkingService(4);
    list = new PagedListState(reports());
    await page(() => list.load(service.fetch));
    deleteShown('2');
    expect([list.complete(), list.items()]).toEqual([true, ['1', '3', '4']]);
  });

  it.each([
    ['before the page is cut', true],
    ['after the page was cut', false],
  ])('a deletion that reaches the service %s, while a page is on its way, loses nothing', async (_name, first) => {
    await page(() => list.load(service.fetch));
    const loading = list.loadMore(service.fetch);
    // Here the deletion falls into the pause, so the request meets 24 records, of which page 2
    // would start at '12'. In the other case the page has already been cut from all 25 and starts
    // at '11'.
    if (first) deleteShown('4');
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    if (!first) deleteShown('4');
    service.answer();
    await loading;
    await scrollToTheEnd();
    expect(list.items()).toEqual(service.left);
  });

  it('with deletions made while a page is on its way in either order, every record is listed once', async () => {
    await page(() => list.load(service.fetch));
    const loading = list.loadMore(service.fetch);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    // Page 2 was cut from all 25 records and holds '11' to '20'. Of the 23 left after both
    // deletions, page 3 would start at '23', so '21' and '22' are the ones at risk of being lost.
    deleteShown('2');
    deleteShown('9');
    service.answer();
    await loading;
    await scrollToTheEnd();
    // Comparing whole arrays catches a missing record, a repeated one and a wrong order alike.
    expect(list.items()).toEqual(service.left);
  });
});
