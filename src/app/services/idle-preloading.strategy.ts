import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, finalize, mergeMap, shareReplay } from 'rxjs';

/** The performance mark set each time every screen asked for so far has been fetched. */
export const SCREENS_FETCHED_MARK = 'screens-fetched';

/** Resolves in the browser's next idle period (or after `timeout` ms at the latest). */
function idle(timeout: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 1);
  });
}

/** Resolves once the frame after the present one has been drawn. */
function drawn(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Fetches every lazy screen in the background, but only once the first screen has been drawn and
 * the page is idle, so that the first screen gets the network and the main thread to itself.
 * When all of them are in, the performance mark `screens-fetched` is set.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  // The router asks for the first screens to fetch once the first navigation has ended: from
  // then on, the frame after next shows the first screen.
  private readonly firstScreenDrawn = defer(() => drawn().then(() => idle(3000))).pipe(shareReplay(1));
  private pending = 0;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A screen's own screens are asked for while it is still counted, so the count ends at 0 once.
    this.pending++;
    return this.firstScreenDrawn.pipe(
      mergeMap(() => load()),
      finalize(() => {
        if (--this.pending === 0 && typeof performance !== 'undefined') performance.mark(SCREENS_FETCHED_MARK);
      }),
    );
  }
}
