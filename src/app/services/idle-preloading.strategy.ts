import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, first, from, mergeMap, shareReplay, switchMap } from 'rxjs';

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
 * the page is idle, one screen per idle period, so that the first screen gets the network and the
 * main thread to itself.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly firstScreenDrawn = inject(Router).events.pipe(
    filter((event) => event instanceof NavigationEnd),
    first(),
    switchMap(() => from(drawn().then(() => idle(3000)))),
    shareReplay(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenDrawn.pipe(
      mergeMap(() => from(idle(2000))),
      mergeMap(() => load()),
    );
  }
}
