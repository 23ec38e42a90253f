/*
 * Starts the app. Production mode has to be switched on before the platform is created, and the
 * font and home screen calls come first so that they do not wait for the bootstrap.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { loadFirstFonts } from './app/services/first-fonts';
import { fetchHomeScreenCode } from './app/services/first-screen-code';
import { opensHome } from './app/services/opens-home';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

loadFirstFonts(document.fonts);
if (opensHome(location.pathname)) fetchHomeScreenCode();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error('Error', err));
