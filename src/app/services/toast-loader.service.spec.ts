/*
 * Replaces Ionic's ToastController with a stub and checks both ways ToastLoaderService.create()
 * can end: handing the options to the controller, or giving a toast that does nothing.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { ToastLoaderService } from './toast-loader.service';

describe('ToastLoaderService', () => {
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async () => ({ present }));

  beforeEach(() => {
    // The two mocks are shared by the tests, so their recorded calls are cleared while their
    // implementations stay.
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
  });

  it('makes the toast with the framework controller once its code is loaded', async () => {
    const toast = await TestBed.inject(ToastLoaderService).create({ message: 'x' });
    await toast.present();
    expect(create).toHaveBeenCalledExactlyOnceWith({ message: 'x' });
    expect(present).toHaveBeenCalledOnce();
  });

  it('a toast asked for while the app is torn down shows nothing and throws nothing', async () => {
    // Not awaited on purpose: create() is still waiting for its import when the reset destroys the
    // injector and sets the destroyed flag.
    const pending = TestBed.inject(ToastLoaderService).create({ message: 'x' });
    TestBed.resetTestingModule();
    const toast = await pending;
    await expect(toast.present()).resolves.toBeUndefined();
    expect(create).not.toHaveBeenCalled();
  });
});
