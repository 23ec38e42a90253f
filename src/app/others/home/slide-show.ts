import { register } from 'swiper/element';
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

import { TimedAutoplay } from './timed-autoplay';

/**
 * The slide show's parts: the core element with the bullets and a timer-driven autoplay,
 * and the bullets' styles, which the element draws inside its own shadow root.
 */
export const SLIDE_SHOW_PARTS: Pick<SwiperOptions, 'modules' | 'injectStyles'> = {
  modules: [Pagination, TimedAutoplay],
  injectStyles: [paginationStyles],
};

/** Defines the slide show's elements (swiper-container, swiper-slide) once. */
export function registerSlideShow(): void {
  if (!customElements.get('swiper-container')) register();
}
