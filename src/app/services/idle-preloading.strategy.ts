import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, finalize, from, mergeMap } from 'rxjs';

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
 * Fetches every lazy screen in the background, but only once the first screen has been drawn, and
 * one screen at a time, each in an idle period of its own: a screen's code is run as it arrives,
 * so screens arriving together would hold the main thread for as long as all of them take.
 * When all of them are in, the performance mark `screens-fetched` is set.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  // The router asks for the first screens to fetch once the first navigation has ended: from
  // then on, the frame after next shows the first screen.
  private firstScreenDrawn?: Promise<void>;
  private pending = 0;
  private readonly waiting: Array<() => void> = [];
  /** The turn of the screen being fetched (null when none is). */
  private current: object | null = null;
  /** Whether the current screen's fetch has begun. */
  private fetching = false;

  private readonly later: Array<() => Promise<unknown>> = [];
  private started = false;

  /**
   * Fetches code that several screens share, or that the app needs on a phone without a network (the
   * toast's), as a screen is fetched: after the first screen, in an idle period of its own, ahead of
   * the screens asked for at the same time, so that no screen's turn also runs the shared code. A
   * failed fetch is left to the code's own use, which asks again.
   */
  fetchLater(load: () => Promise<unknown>): void {
    if (this.started) this.fetchInTurn(load);
    else this.later.push(load);
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.started) {
      this.started = true;
      this.later.splice(0).forEach((code) => this.fetchInTurn(code));
    }
    // A screen's own screens are asked for as soon as its code has run: its turn is over then.
    // They are asked for while it is still counted, so the count ends at 0 once.
    if (this.fetching && this.current) this.release(this.current);
    this.pending++;
    const turn = {};
    return from(this.take(turn)).pipe(
      mergeMap(() => load()),
      finalize(() => {
        this.release(turn);
        if (--this.pending === 0 && typeof performance !== 'undefined') performance.mark(SCREENS_FETCHED_MARK);
      }),
    );
  }

  private fetchInTurn(load: () => Promise<unknown>): void {
    this.preload({}, () => from(load().catch(() => undefined))).subscribe();
  }

  /** Resolves when it is `turn`'s time: the first screen drawn, no other fetch running, the page idle. */
  private take(turn: object): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(() => {
        this.current = turn;
        this.fetching = false;
        void (this.firstScreenDrawn ??= drawn())
          .then(() => idle(3000))
          .then(() => {
            if (this.current === turn) this.fetching = true;
            resolve();
          });
      });
      if (!this.current) this.waiting.shift()?.();
    });
  }

  private release(turn: object): void {
    if (this.current !== turn) return;
    this.current = null;
    this.fetching = false;
    this.waiting.shift()?.();
  }
}
