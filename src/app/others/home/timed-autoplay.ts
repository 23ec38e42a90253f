import type { AutoplayOptions, Swiper, SwiperModule } from 'swiper/types';

type ModuleContext = Parameters<SwiperModule>[0];

/**
 * The slide show's autoplay: every `delay` ms the next slide, after the last one the first again,
 * a swipe or a bullet starting the wait anew. It runs on one timer per slide: the library's own
 * autoplay also counts the time left in every animation frame, which keeps the main thread busy
 * for as long as the slide show is on screen.
 */
export const TimedAutoplay: SwiperModule = ({ swiper, extendParams, on }: ModuleContext) => {
  extendParams({ autoplay: { enabled: false, delay: 3000, disableOnInteraction: true, stopOnLastSlide: false } });
  let timer: ReturnType<typeof setTimeout> | null = null;
  const options = (): AutoplayOptions => swiper.params.autoplay as AutoplayOptions;

  const clear = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const advance = (): void => {
    timer = null;
    if (swiper.destroyed || !autoplay.running) return;
    if (!swiper.isEnd || swiper.params.loop || swiper.params.rewind) swiper.slideNext();
    else if (!options().stopOnLastSlide) swiper.slideTo(0);
    else autoplay.stop();
  };
  const schedule = (): void => {
    clear();
    if (autoplay.running && !autoplay.paused) timer = setTimeout(advance, options().delay ?? 3000);
  };

  const autoplay: Swiper['autoplay'] = {
    running: false,
    paused: false,
    timeLeft: 0,
    start() {
      if (autoplay.running) return false;
      autoplay.running = true;
      autoplay.paused = false;
      schedule();
      return true;
    },
    stop() {
      if (!autoplay.running) return false;
      autoplay.running = false;
      clear();
      return true;
    },
    pause() {
      autoplay.paused = true;
      clear();
    },
    resume() {
      autoplay.paused = false;
      schedule();
    },
  };
  swiper.autoplay = autoplay;

  on('init', () => {
    if (options().enabled) autoplay.start();
  });
  on('slideChange', () => {
    if (autoplay.running && options().disableOnInteraction && swiper.touchEventsData?.isTouched) autoplay.stop();
    else schedule();
  });
  on('beforeDestroy', () => autoplay.stop());
};
