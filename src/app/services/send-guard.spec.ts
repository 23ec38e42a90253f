/*
 * Drives `SendGuard` with promises the tests settle by hand, so each can look at the guard while a
 * send is still pending. Refused runs resolve to false, and a failed send rejects its own `run`.
 */
import { SendGuard } from './send-guard';
import { deferred } from '../../testing/async';

describe('SendGuard', () => {
  it('runs one send at a time and the next one once it has ended, also after a failure', async () => {
    const guard = new SendGuard();
    const first = deferred();
    const send = vi.fn(() => first.promise);
    const running = guard.run(send);
    // `run` sets its mark before its first await, so the guard is busy as soon as the call
    // returns.
    expect(guard.busy()).toBe(true);
    expect(await guard.run(send)).toBe(false);
    expect(send).toHaveBeenCalledOnce();
    first.reject(new Error('refused'));
    await expect(running).rejects.toThrow('refused');
    expect(guard.busy()).toBe(false);
    expect(await guard.run(async () => undefined)).toBe(true);
  });

  it('keyed by record, holds each record on its own', async () => {
    const guard = new SendGuard<number>();
    const first = deferred();
    const send = vi.fn(() => first.promise);
    const running = guard.run(send, 7);
    expect(await guard.run(send, 7)).toBe(false);
    // Only 7 is marked, so 8 can still be sent.
    expect([guard.sending(7), guard.sending(8)]).toEqual([true, false]);
    expect(await guard.run(async () => undefined, 8)).toBe(true);
    first.resolve();
    expect(await running).toBe(true);
    expect(guard.busy()).toBe(false);
  });

  it('stays under way until a step handed to it has settled', async () => {
    const guard = new SendGuard();
    const step = deferred();
    const ran = await guard.run(async (holdUntil) => {
      holdUntil(step.promise);
    });
    expect(ran).toBe(true);
    // `run` waited for the send alone; the mark stays until `step` settles, so this one is
    // refused.
    expect(await guard.run(async () => undefined)).toBe(false);
    step.resolve();
    await step.promise;
    await Promise.resolve();
    expect(guard.busy()).toBe(false);
  });
});
