import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { VehicleDetailsModalPageRoutingModule } from './vehicle-details-modal-routing.module';
import { VehicleDetailsModalPage } from './vehicle-details-modal.page';

@NgModule({
  imports: [CommonModule, VehicleDetailsModalPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [VehicleDetailsModalPage],
})
export class VehicleDetailsModalPageModule {}
