import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';

import { IdlePreloadingStrategy } from './idle-preloading.strategy';

const toastCode = () => import('@ionic/angular/toast-controller');

/** What the app does with a toast once made. */
export type AppToast = Pick<HTMLIonToastElement, 'present'>;

/**
 * Makes a toast with the framework's toast controller, whose code is not in the start-up download:
 * it is fetched in the background after the first screen, as the screens are, so that a toast can
 * tell of a lost network too, and at the latest the first time a toast is wanted.
 */
@Injectable({ providedIn: 'root' })
export class ToastLoaderService {
  private readonly injector = inject(Injector);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    inject(IdlePreloadingStrategy).fetchLater(toastCode);
  }

  async create(options: ToastOptions): Promise<AppToast> {
    const { ToastController } = await toastCode();
    // The app can be torn down while that code loads; then there is no screen left to show it on.
    if (this.destroyed) return { present: async () => undefined };
    return this.injector.get(ToastController).create(options);
  }
}
