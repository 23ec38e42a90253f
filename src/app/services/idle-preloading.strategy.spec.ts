/*
 * Checks when the strategy fetches code by replacing the browser's frame and idle schedulers with
 * queues that the tests empty by hand. Each test asks for code, then alternates runs of those
 * queues with `settle()`, because the strategy passes from one wait to the next through promises
 * and requests its next callback only then. Progress is read from mock calls and emitted values,
 * and the end of a batch from the number of `screens-fetched` marks.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, mergeMap, of } from 'rxjs';

import { IdlePreloadingStrategy, SCREENS_FETCHED_MARK } from './idle-preloading.strategy';
import { settle } from '../../testing/async';

describe('IdlePreloadingStrategy', () => {
  let frames: FrameRequestCallback[];
  let idles: IdleRequestCallback[];
  let strategy: IdlePreloadingStrategy;

  // `splice(0)` empties the queue before the callbacks run, so a frame requested from inside a
  // frame waits for the next call. The strategy nests two such requests, so a single call does not
  // finish its wait.
  const runFrames = () => frames.splice(0).forEach((cb) => cb(0));
  const runIdle = () => idles.splice(0).forEach((cb) => cb({ didTimeout: false, timeRemaining: () => 50 }));
  /** The two frames after which the first screen counts as drawn. */
  const drawTwoFrames = async () => {
    for (let i = 0; i < 2; i++) {
      runFrames();
      await settle();
    }
  };

  beforeEach(() => {
    frames = [];
    idles = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idles.push(cb));
    // Marks stay on the shared performance timeline, so those left by an earlier test would spoil
    // the exact counts below.
    performance.clearMarks(SCREENS_FETCHED_MARK);
    strategy = TestBed.inject(IdlePreloadingStrategy);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fetches nothing until the screen shown is drawn and the page idle, then one screen per idle period', async () => {
    const loads = [vi.fn(() => of('a')), vi.fn(() => of('b'))];
    const done: unknown[] = [];
    for (const load of loads) strategy.preload({}, load).subscribe((v) => done.push(v));
    await settle();
    expect(loads[0]).not.toHaveBeenCalled();
    await drawTwoFrames();
    expect(loads[0]).not.toHaveBeenCalled();
    expect(performance.getEntriesByName(SCREENS_FETCHED_MARK)).toHaveLength(0);

    runIdle();
    await settle();
    expect(loads[0]).toHaveBeenCalledTimes(1);
    expect(loads[1]).not.toHaveBeenCalled();
    expect(done).toEqual(['a']);
    // One of the two screens is still pending, and the mark is set only when that count reaches 0.
    expect(performance.getEntriesByName(SCREENS_FETCHED_MARK)).toHaveLength(0);

    runIdle();
    await settle();
    expect(loads[1]).toHaveBeenCalledTimes(1);
    expect(done).toEqual(['a', 'b']);
    expect(performance.getEntriesByName(SCREENS_FETCHED_MARK)).toHaveLength(1);

    // A screen asked for later is fetched in the next idle period, without waiting for a frame.
    const later = vi.fn(() => of('c'));
    strategy.preload({}, later).subscribe();
    await settle();
    runIdle();
    await settle();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("hands the turn on once a screen's code is in, while that screen's own screens are still fetched", async () => {
    const inner = new Subject<string>();
    const order: string[] = [];
    // The router asks for a screen's own screens once its code has run, inside the screen's fetch.
    const outer = vi.fn(() =>
      inner.pipe(
        mergeMap(() => {
          order.push('outer in');
          return strategy.preload({}, () => {
            order.push('child');
            return of('child');
          });
        }),
      ),
    );
    const sibling = vi.fn(() => {
      order.push('sibling');
      return of('sibling');
    });
    const done: unknown[] = [];
    strategy.preload({}, outer).subscribe((v) => done.push(v));
    strategy.preload({}, sibling).subscribe((v) => done.push(v));
    await drawTwoFrames();
    runIdle();
    await settle();
    expect(outer).toHaveBeenCalledTimes(1);
    // The outer fetch still holds the turn, so the sibling has requested no idle period and this
    // run finds an empty queue.
    runIdle();
    await settle();
    // The sibling waits for the outer screen's code.
    expect(sibling).not.toHaveBeenCalled();

    // Emitting runs the nested `preload`, which passes the outer screen's turn to the sibling and
    // queues the child behind it; the pending count rises from 2 to 3.
    inner.next('in');
    // Without completion the outer stream would stay open after the child's value, and the count
    // would stop at 1 with no mark set.
    inner.complete();
    // Round one finds no callback, since the sibling requests its idle period only after a promise
    // step; round two fetches the sibling, round three the child.
    for (let i = 0; i < 3; i++) {
      runIdle();
      await settle();
    }
    expect(order).toEqual(['outer in', 'sibling', 'child']);
    expect(done).toEqual(['sibling', 'child']);
    expect(performance.getEntriesByName(SCREENS_FETCHED_MARK)).toHaveLength(1);
  });

  it('fetches shared code asked for at start-up first, in a turn of its own, once the first screen is drawn', async () => {
    const code = vi.fn(async () => 'shared');
    strategy.fetchLater(code);
    await settle();
    // No screen has been asked for, so the code is merely stored and this run has nothing to call.
    runIdle();
    await settle();
    expect(code).not.toHaveBeenCalled();

    const screen = vi.fn(() => of('a'));
    strategy.preload({}, screen).subscribe();
    await drawTwoFrames();
    runIdle();
    await settle();
    expect(code).toHaveBeenCalledTimes(1);
    expect(screen).not.toHaveBeenCalled();
    expect(performance.getEntriesByName(SCREENS_FETCHED_MARK)).toHaveLength(0);

    runIdle();
    await settle();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(performance.getEntriesByName(SCREENS_FETCHED_MARK)).toHaveLength(1);
  });

  it('a failed fetch of other code is left to its use and holds up nothing', async () => {
    strategy.preload({}, () => of('a')).subscribe();
    strategy.fetchLater(() => Promise.reject(new Error('offline')));
    const next = vi.fn(() => of('b'));
    strategy.preload({}, next).subscribe();
    await drawTwoFrames();
    // One round per turn: the first screen, the rejected fetch, whose swallowed error still ends
    // its turn, then the last screen.
    for (let i = 0; i < 3; i++) {
      runIdle();
      await settle();
    }
    expect(next).toHaveBeenCalledTimes(1);
    expect(performance.getEntriesByName(SCREENS_FETCHED_MARK)).toHaveLength(1);
  });
});
