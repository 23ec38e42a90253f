import { NgModule, inject, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { IONIC_CONFIG } from './ionic-config';
import { ConnectService } from './services/connect.service';
import { preloadFirstSlide } from './services/first-slide';
import { IdlePreloadingStrategy } from './services/idle-preloading.strategy';
import { opensHome } from './services/opens-home';
import { provideOverlayRules } from './services/overlay-rules';
import { SHARED_SCREEN_CODE } from './services/shared-screen-code';
import { StorageService } from './services/storage.service';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The status bar overlays the page: headers and the home screen keep the device's own top inset
    // as room for it (the framework's safe-area variables), so the room is never counted twice.
    provideIonicAngular(IONIC_CONFIG),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideOverlayRules(),
    // Stored values are read into memory before the first screen is shown; when that screen is
    // home, its call then starts at once, beside the download of the screen's code.
    // The first slide's picture is asked for as soon as that reply is in.
    provideAppInitializer(() => {
      const connect = inject(ConnectService);
      const doc = inject(DOCUMENT);
      const path = doc.location.pathname;
      return inject(StorageService)
        .load()
        .then(() => {
          if (opensHome(path)) void connect.startHomeData().then((reply) => preloadFirstSlide(doc, reply));
        });
    }),
    // The code most screens share is fetched in the background in parts of its own.
    provideAppInitializer(() => {
      const preloading = inject(IdlePreloadingStrategy);
      for (const code of SHARED_SCREEN_CODE) preloading.fetchLater(code);
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
