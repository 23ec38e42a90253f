/*
 * Declares the non-standalone VehicleDetailsPage together with its route and the components its
 * template can draw on. The page's spec imports this same module, so a tag missing here shows up
 * in the tests as well as in the app.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EquComponentModule } from '../../components/equipment-list/equ.module';
import { VehicleComponentModule } from '../../components/vehicle/vehicle.module';
import { VehicleDetailsPageRoutingModule } from './vehicle-details-routing.module';
import { VehicleDetailsPage } from './vehicle-details.page';

@NgModule({
  imports: [
    VehicleDetailsPageRoutingModule,
    VehicleComponentModule,
    EquComponentModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
  ],
  declarations: [VehicleDetailsPage],
})
export class VehicleDetailsPageModule {}
