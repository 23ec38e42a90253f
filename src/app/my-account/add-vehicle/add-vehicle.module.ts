/*
 * Makes the add-vehicle page loadable by a router as a unit, together with its route module, the
 * shared listing form and Ionic's single-component imports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ListingFormModule } from '../listing-form/listing-form.module';
import { AddVehiclePageRoutingModule } from './add-vehicle-routing.module';
import { AddVehiclePage } from './add-vehicle.page';

/**
 * The page is declared with standalone false, so its template sees just the components imported
 * here.
 */
@NgModule({
  imports: [
    AddVehiclePageRoutingModule,
    ListingFormModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
  ],
  declarations: [AddVehiclePage],
})
export class AddVehiclePageModule {}
