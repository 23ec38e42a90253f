/*
 * Hosts the root outlet, prepares the native shell at start and handles the hardware back button.
 * After the platform is ready, the status bar is set and the splash hidden, and only then are back
 * presses listened to. On the root stack's first screen, one press shows a hint and a second
 * within the time window leaves the app.
 */
import { Component, ViewChild } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { toastAnchor } from './services/toast-anchor';
import { NativeShellService } from './services/native/native-shell.service';
import { ToastLoaderService } from './services/toast-loader.service';
import { TranslateService } from './services/translate.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent {
  /** The window in which a second back press leaves the app. */
  CLICK_TIMEOUT = 1000;
  backClickCount = 0;
  /**
   * Not null exactly while a back press is still being counted.
   */
  clickTimer: ReturnType<typeof setTimeout> | null = null;

  @ViewChild(IonRouterOutlet, { static: true }) routerOutlet!: IonRouterOutlet;

  constructor(
    private platform: Platform,
    private shell: NativeShellService,
    public translateService: TranslateService,
    private toastController: ToastLoaderService,
  ) {
    this.CLICK_TIMEOUT = 1000;
    this.backClickCount = 0;
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    // The shell calls below need the native side, which is not ready before this resolves.
    await this.platform.ready();
    await this.shell.overlayStatusBar();
    await this.shell.setStatusBarLight();
    await this.shell.hideSplash();
    this.platform.backButton.subscribe(() => this.backButtonHandler());
  }

  backButtonHandler(): void {
    // Only the root stack counts: above the tab bar the framework goes back on its own.
    if (this.routerOutlet?.canGoBack()) return;
    // Counted before the test: the first press gives 1 and the hint, the second gives 2 and the
    // exit.
    this.incrementBackClick();
    if (this.backClickCount === 2) {
      this.shell.exitApp();
      return;
    }
    void this.showBackToExit();
  }

  incrementBackClick(): void {
    // Without this the first press's timer could reset the count too early.
    if (this.clickTimer !== null) clearTimeout(this.clickTimer);
    this.backClickCount++;
    this.clickTimer = setTimeout(() => {
      this.backClickCount = 0;
      this.clickTimer = null;
    }, this.CLICK_TIMEOUT);
  }

  private async showBackToExit(): Promise<void> {
    try {
      // With a window of 1000 ms the hint stays for 500 ms.
      const toast = await this.toastController.create({
        message: this.translateService.T('BACK_TO_EXIT'),
        duration: this.CLICK_TIMEOUT - 500,
        translucent: true,
        positionAnchor: toastAnchor(),
      });
      await toast.present();
    } catch (err: unknown) {
      // A failed hint is only logged; the press still counts.
      console.warn('toast failed', err);
    }
  }
}
