import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';

/** What the app does with a toast once made. */
export type AppToast = Pick<HTMLIonToastElement, 'present'>;

/**
 * Makes a toast with the framework's toast controller, whose code is loaded the first time a toast
 * is wanted: the start-up download does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class ToastLoaderService {
  private readonly injector = inject(Injector);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  async create(options: ToastOptions): Promise<AppToast> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    // The app can be torn down while that code loads; then there is no screen left to show it on.
    if (this.destroyed) return { present: async () => undefined };
    return this.injector.get(ToastController).create(options);
  }
}
