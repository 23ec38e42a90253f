/*
 * Declares the vehicle share-text page and gathers what its template draws on: the number-runs
 * module, Ionic's header, content and footer elements, and the button used for copying. The
 * routing module is imported too, so the page can be reached by path as well as presented.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NumberRunsModule } from '../../components/number-runs/number-runs.module';
import { VehicleDetailsModalPageRoutingModule } from './vehicle-details-modal-routing.module';
import { VehicleDetailsModalPage } from './vehicle-details-modal.page';

@NgModule({
  imports: [
    VehicleDetailsModalPageRoutingModule,
    NumberRunsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonFooter,
  ],
  declarations: [VehicleDetailsModalPage],
})
export class VehicleDetailsModalPageModule {}
