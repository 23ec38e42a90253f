/*
 * Runs TimedAutoplay against a hand-made slide show under fake timers. The helper installs the
 * module, collects the handlers it registers and fires init. From then on the module's timer moves
 * the index, the move fires slideChange, and that handler sets the next timer. The tests advance
 * the clock and read the index.
 */
import type { Swiper, SwiperModule } from 'swiper/types';

import { TimedAutoplay } from './timed-autoplay';

type Handler = () => void;

/** A slide show of `count` slides with the autoplay installed, as the library sets it up. */
function slideShow(count: number, autoplay: object) {
  const handlers: Record<string, Handler[]> = {};
  const swiper = {
    activeIndex: 0,
    destroyed: false,
    params: { autoplay } as Record<string, unknown>,
    // A getter, because the module reads it after the index has moved: with 3 slides it turns true
    // at index 2.
    get isEnd() {
      return swiper.activeIndex === count - 1;
    },
    touchEventsData: { isTouched: false },
    slideNext: vi.fn(() => swiper.go(swiper.activeIndex + 1)),
    slideTo: vi.fn((index: number) => swiper.go(index)),
    go(index: number) {
      swiper.activeIndex = index;
      // The module sets its next timer in the slideChange handler, so without this call the
      // autoplay would end after one step.
      for (const handler of handlers['slideChange'] ?? []) handler();
    },
  } as unknown as Swiper & { go(index: number): void; activeIndex: number };
  // The test's options win over the defaults, and enabled: true sits between the two, so init
  // starts the autoplay although the module's own default is false.
  const extendParams = (defaults: Record<string, object>) => {
    const [name] = Object.keys(defaults);
    swiper.params[name as 'autoplay'] = {
      ...defaults[name],
      enabled: true,
      ...(swiper.params[name as 'autoplay'] as object),
    };
  };
  const on = (event: string, handler: Handler) => (handlers[event] ??= []).push(handler);
  (TimedAutoplay as SwiperModule)({ swiper, extendParams, on, off: vi.fn(), once: vi.fn(), emit: vi.fn() } as never);
  for (const handler of handlers['init'] ?? []) handler();
  return { swiper, destroy: () => handlers['beforeDestroy']?.forEach((h) => h()) };
}

describe('TimedAutoplay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves on every delay and starts again from the first slide after the last', () => {
    const { swiper } = slideShow(3, { delay: 4000, disableOnInteraction: false });
    expect(swiper.autoplay.running).toBe(true);
    const seen = [swiper.activeIndex];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(3999);
      expect(swiper.activeIndex).toBe(seen.at(-1));
      vi.advanceTimersByTime(1);
      seen.push(swiper.activeIndex);
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('waits a whole delay again after a swipe, and keeps going', () => {
    const { swiper } = slideShow(4, { delay: 4000, disableOnInteraction: false });
    vi.advanceTimersByTime(3000);
    (swiper as unknown as { touchEventsData: { isTouched: boolean } }).touchEventsData.isTouched = true;
    // The swipe comes 3000 ms into the first wait. As disableOnInteraction is false, it only
    // restarts the wait, so the next move is due at 7000 ms and not at 4000.
    (swiper as unknown as { go(i: number): void }).go(2);
    vi.advanceTimersByTime(3999);
    expect(swiper.activeIndex).toBe(2);
    vi.advanceTimersByTime(1);
    expect(swiper.activeIndex).toBe(3);
    expect(swiper.autoplay.running).toBe(true);
  });

  it('stands still while stopped and after the slide show is destroyed, and leaves no frame loop', () => {
    // Spied on before the slide show exists, so a frame requested during set-up would be caught
    // too.
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    const { swiper, destroy } = slideShow(3, { delay: 1000, disableOnInteraction: false });
    expect(swiper.autoplay.stop()).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(swiper.activeIndex).toBe(0);
    expect(swiper.autoplay.start()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(swiper.activeIndex).toBe(1);
    destroy();
    vi.advanceTimersByTime(5000);
    expect(swiper.activeIndex).toBe(1);
    expect(swiper.autoplay.running).toBe(false);
    expect(frames).not.toHaveBeenCalled();
  });
});
