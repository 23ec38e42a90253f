/*
 * Makes the results screen available with its route and gives its template the vehicle components
 * and the Ionic elements it may use. The Ionic ones are standalone and are imported singly, while
 * ResultsPage has `standalone: false` and must be declared here.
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

import { VehicleComponentModule } from '../../components/vehicle/vehicle.module';
import { ResultsPageRoutingModule } from './results-routing.module';
import { ResultsPage } from './results.page';

@NgModule({
  imports: [
    ResultsPageRoutingModule,
    VehicleComponentModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonFooter,
  ],
  declarations: [ResultsPage],
})
export class ResultsPageModule {}
