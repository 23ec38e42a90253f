import { computed, signal } from '@angular/core';

const WHOLE_FORM = Symbol('whole form');

/**
 * Lets a screen send each record once at a time: while a send is under way, a further tap on the
 * same button starts nothing. A send keyed by a record (a listing being deleted) holds only that
 * record; the others can be sent meanwhile. The send itself keeps its busy overlay and reports.
 */
export class SendGuard<K = never> {
  private readonly underWay = signal<ReadonlySet<K | typeof WHOLE_FORM>>(new Set());

  /** Set while any send of this guard is under way. */
  readonly busy = computed(() => this.underWay().size > 0);

  /** Whether the send of `key` (or the form's one send) is under way. */
  sending(key?: K): boolean {
    return this.underWay().has(key === undefined ? WHOLE_FORM : key);
  }

  /**
   * Runs `send` unless the same send is under way; true when it ran. A send whose last step comes
   * later (a navigation after a pause) hands that step to `holdUntil`: the send stays under way
   * until it has settled, though `run` returns as soon as `send` has.
   */
  async run(send: (holdUntil: (later: Promise<unknown>) => void) => Promise<unknown>, key?: K): Promise<boolean> {
    const mark = key === undefined ? WHOLE_FORM : key;
    if (this.underWay().has(mark)) return false;
    this.underWay.update((marks) => new Set(marks).add(mark));
    let later: Promise<unknown> | null = null;
    const release = () =>
      this.underWay.update((marks) => {
        const left = new Set(marks);
        left.delete(mark);
        return left;
      });
    try {
      await send((step) => {
        later = step;
      });
    } catch (failure: unknown) {
      release();
      throw failure;
    }
    if (later === null) release();
    else (later as Promise<unknown>).then(release, release);
    return true;
  }
}
