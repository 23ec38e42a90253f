/*
 * Makes the edit-vehicle page loadable by a router as a unit, together with its route module, the
 * shared listing form and Ionic's single-component imports.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ListingFormModule } from '../listing-form/listing-form.module';
import { EditVehiclePageRoutingModule } from './edit-vehicle-routing.module';
import { EditVehiclePage } from './edit-vehicle.page';

/**
 * The page is declared with standalone false, so its template sees just the components imported
 * here, among them a back button for leaving the screen.
 */
@NgModule({
  imports: [
    EditVehiclePageRoutingModule,
    ListingFormModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonFooter,
    IonButton,
  ],
  declarations: [EditVehiclePage],
})
export class EditVehiclePageModule {}
