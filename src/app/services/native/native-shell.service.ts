import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The status bar, the splash screen and leaving the app. Each call is guarded: in a browser the
 * facilities that have no web implementation are skipped and start-up goes on.
 */
@Injectable({ providedIn: 'root' })
export class NativeShellService {
  /** Set when the app asked to be left; a browser has no exit, so tests read this. */
  exitRequested = false;

  async overlayStatusBar(): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await this.attempt(() => StatusBar.setOverlaysWebView({ overlay: true }));
  }

  /** Light text and icons, for the blue title bars. */
  async setStatusBarLight(): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await this.attempt(() => StatusBar.setStyle({ style: Style.Dark }));
  }

  /** The platform's default style (dark content). */
  async setStatusBarDefault(): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await this.attempt(() => StatusBar.setStyle({ style: Style.Default }));
  }

  async hideSplash(): Promise<void> {
    if (!Capacitor.isPluginAvailable('SplashScreen')) return;
    await this.attempt(() => SplashScreen.hide());
  }

  exitApp(): void {
    this.exitRequested = true;
    if (!Capacitor.isNativePlatform()) return;
    void this.attempt(() => App.exitApp());
  }

  private async attempt(call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch (err: unknown) {
      console.warn('native call failed', err);
    }
  }
}
