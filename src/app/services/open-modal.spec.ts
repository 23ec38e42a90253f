/*
 * Drives openModal with a fake controller whose create resolves by itself but whose present waits
 * for the test, so each stage of an opening can be held and probed. The guard is keyed by
 * controller, so a fresh one per test keeps openings apart.
 */
import type { ModalController } from '@ionic/angular/modal-controller';

import { settle } from '../../testing/async';
import { openModal } from './open-modal';

/** A controller whose modals are shown when the test says so. */
function controller() {
  const shows: (() => void)[] = [];
  const create = vi.fn(async (_options: object) => ({
    // Each call of present stores its resolver; calling shows[0]() shows the first modal.
    present: () => new Promise<void>((done) => shows.push(done)),
  }));
  return { modals: { create } as unknown as ModalController, create, shows };
}

describe('openModal', () => {
  it('a second opening while the first modal is being created or shown opens nothing', async () => {
    const { modals, create, shows } = controller();
    const first = openModal(modals, { component: class {} });
    const second = await openModal(modals, { component: class {} });
    expect(second).toBeNull();
    // Lets the first call pass from create to present, which puts its resolver into shows.
    await settle();
    expect(await openModal(modals, { component: class {} })).toBeNull();
    expect(create).toHaveBeenCalledTimes(1);

    shows[0]();
    expect(await first).not.toBeNull();
    // Shown: the next opening (from inside the modal, or after it closed) goes ahead.
    const third = openModal(modals, { component: class {} });
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
    shows[1]();
    expect(await third).not.toBeNull();
  });

  it('a modal that could not be created or shown leaves the way open for the next tap', async () => {
    const { modals, create } = controller();
    create.mockRejectedValueOnce(new Error('no component'));
    await expect(openModal(modals, { component: class {} })).rejects.toThrow('no component');
    // Only the first create rejects; this one succeeds and stays pending in present.
    const again = openModal(modals, { component: class {} });
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
    void again;
  });
});
