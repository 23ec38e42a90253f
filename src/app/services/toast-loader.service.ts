import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';

/**
 * Makes a toast with the framework's toast controller, whose code is loaded the first time a toast
 * is wanted: the start-up download does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class ToastLoaderService {
  private readonly injector = inject(Injector);

  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController).create(options);
  }
}
