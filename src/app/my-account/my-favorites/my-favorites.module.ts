/*
 * Puts together the favourites screen from its route, the vehicle card module and the Ionic parts
 * for header, back button and content. The page is not standalone, so it is declared here and its
 * template can use only what is imported.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VehicleComponentModule } from '../../components/vehicle/vehicle.module';
import { MyFavoritesPageRoutingModule } from './my-favorites-routing.module';
import { MyFavoritesPage } from './my-favorites.page';

@NgModule({
  imports: [
    MyFavoritesPageRoutingModule,
    VehicleComponentModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
  ],
  declarations: [MyFavoritesPage],
})
export class MyFavoritesPageModule {}
