import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { AddVehiclePageRoutingModule } from './add-vehicle-routing.module';
import { AddVehiclePage } from './add-vehicle.page';

@NgModule({
  imports: [CommonModule, AddVehiclePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AddVehiclePage],
})
export class AddVehiclePageModule {}
