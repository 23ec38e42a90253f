import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

import { TimedAutoplay } from './timed-autoplay';

/**
 * The bullets' style sheet, copied from the swiper package into the build's assets (angular.json).
 * The element links it inside its own shadow root, where the app's styles do not reach.
 */
export const PAGINATION_STYLES_URL = 'swiper/pagination-element.min.css';

/** The slide show's parts: the core element with the bullets and a timer-driven autoplay. */
export const SLIDE_SHOW_PARTS: Pick<SwiperOptions, 'modules' | 'injectStylesUrls'> = {
  modules: [Pagination, TimedAutoplay],
  injectStylesUrls: [PAGINATION_STYLES_URL],
};

/** Defines the slide show's elements (swiper-container, swiper-slide) once. */
export function registerSlideShow(): void {
  if (!customElements.get('swiper-container')) register();
}

/**
 * Gives the frame of a slide show drawn before its set-up the classes that the set-up gives it (a
 * horizontal row, right to left like the page), so that the set-up does not restyle what is drawn.
 */
export function markDrawnFrame(el: HTMLElement): void {
  const frame = el.shadowRoot?.querySelector('.swiper');
  frame?.classList.add('swiper-horizontal', ...(el.ownerDocument.dir === 'rtl' ? ['swiper-rtl'] : []));
}
