import type { ModalController } from '@ionic/angular/modal-controller';

type ModalOptions = Parameters<ModalController['create']>[0];
type Modal = Awaited<ReturnType<ModalController['create']>>;

/** The controllers that are creating or presenting a modal at this moment. */
const opening = new WeakSet<object>();

/**
 * Creates and presents a modal, unless a modal of the same controller is still being opened: two taps
 * in the same instant on a control that opens a modal open one. Once a modal is shown it covers the
 * controls below it, and one opened from inside it opens as usual. Resolves with the shown modal, or
 * with null when this call opened nothing.
 */
export async function openModal(modals: ModalController, options: ModalOptions): Promise<Modal | null> {
  if (opening.has(modals)) return null;
  opening.add(modals);
  try {
    const modal = await modals.create(options);
    await modal.present();
    return modal;
  } finally {
    opening.delete(modals);
  }
}
