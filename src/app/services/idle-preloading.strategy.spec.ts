/*
 * Checks that preloading waits for two animation frames and an idle period before it loads
 * screens. Stubs queue the browser's frame and idle callbacks until the test runs them by hand, so
 * each stage of the wait can be held and observed. Between stages a timer turn lets promise
 * callbacks run.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { IdlePreloadingStrategy, SCREENS_FETCHED_MARK } from './idle-preloading.strategy';

describe('IdlePreloadingStrategy', () => {
  let frames: FrameRequestCallback[];
  let idles: IdleRequestCallback[];
  let strategy: IdlePreloadingStrategy;

  // Emptying the queue before its callbacks run leaves a frame requested by a callback for the
  // next call, so the strategy's nested frames take two calls.
  const runFrames = () => frames.splice(0).forEach((cb) => cb(0));
  const runIdle = () => idles.splice(0).forEach((cb) => cb({ didTimeout: false, timeRemaining: () => 50 }));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    frames = [];
    idles = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idles.push(cb));
    performance.clearMarks(SCREENS_FETCHED_MARK);
    strategy = TestBed.inject(IdlePreloadingStrategy);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fetches nothing until the screen shown is drawn and the page idle, then every screen', async () => {
    const loads = [vi.fn(() => of('a')), vi.fn(() => of('b'))];
    const done: unknown[] = [];
    for (const load of loads) strategy.preload({}, load).subscribe((v) => done.push(v));
    await settle();
    expect(loads[0]).not.toHaveBeenCalled();
    runFrames();
    await settle();
    runFrames();
    await settle();
    expect(loads[0]).not.toHaveBeenCalled();
    expect(performance.getEntriesByName(SCREENS_FETCHED_MARK)).toHaveLength(0);

    runIdle();
    await settle();
    expect(loads[0]).toHaveBeenCalledTimes(1);
    expect(loads[1]).toHaveBeenCalledTimes(1);
    expect(done).toEqual(['a', 'b']);
    // Both screens were counted before either loaded, so the count goes 2, 1, 0 and sets one mark.
    expect(performance.getEntriesByName(SCREENS_FETCHED_MARK)).toHaveLength(1);

    // A screen asked for later is fetched at once.
    const later = vi.fn(() => of('c'));
    // The shared wait replays its finished result, so no further frame or idle callback has to
    // run.
    strategy.preload({}, later).subscribe();
    await settle();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
