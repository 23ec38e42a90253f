import type { ComponentFixture } from '@angular/core/testing';

/** A promise the test settles by hand, to look at the screen while a call is under way. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/**
 * The room a wait for a condition (`vi.waitFor`) gets. Its own default of a second is met by a quiet
 * machine, not by one kept busy by other work, where presenting a modal in jsdom can take seconds; a
 * wait ends as soon as its condition holds, so the room costs a quiet machine nothing. It stays
 * under the test's own time limit, so that a wait in vain is reported as the wait it was.
 */
export const WAIT_ROOM = { timeout: 20_000 } as const;

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Lets the work already queued run: promise callbacks and zero-delay timers, without moving the clock
 * on. On fake timers it runs them through the fake clock, which a real timer would wait for in vain;
 * a chain of zero-delay timers takes several rounds there.
 */
async function runQueued(): Promise<void> {
  if (vi.isFakeTimers()) {
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  } else {
    await new Promise((resolve) => setTimeout(resolve));
  }
}

/**
 * Lets pending replies be applied and, given the screen's fixture, the screen be redrawn: the queued
 * work first, then Angular's pending change detection, a check of its own, and what that started.
 */
export async function settle(fixture?: Pick<ComponentFixture<unknown>, 'whenStable' | 'detectChanges'>): Promise<void> {
  await runQueued();
  if (!fixture) return;
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
}
