import { NgModule, inject, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { ColorsModalPageModule } from './modals/colors-modal/colors-modal.module';
import { InteriorColorsModalPageModule } from './modals/interior-colors-modal/interior-colors-modal.module';
import { MakesModalPageModule } from './modals/makes-modal/makes-modal.module';
import { ManageCompanyPhotosPageModule } from './modals/manage-company-photos/manage-company-photos.module';
import { ManagePhotosPageModule } from './modals/manage-photos/manage-photos.module';
import { MouldsModalPageModule } from './modals/moulds-modal/moulds-modal.module';
import { SortPageModule } from './modals/sort/sort.module';
import { VehicleDetailsModalPageModule } from './modals/vehicle-details-modal/vehicle-details-modal.module';
import { StorageService } from './services/storage.service';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    MouldsModalPageModule,
    MakesModalPageModule,
    ColorsModalPageModule,
    InteriorColorsModalPageModule,
    ManagePhotosPageModule,
    ManageCompanyPhotosPageModule,
    VehicleDetailsModalPageModule,
    SortPageModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Every screen keeps room at its top for the status bar, which overlays the page.
    provideIonicAngular({ mode: 'md', _forceStatusbarPadding: true, innerHTMLTemplatesEnabled: true }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Stored values are read into memory before the first screen is shown.
    provideAppInitializer(() => inject(StorageService).load()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
