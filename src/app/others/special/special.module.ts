/*
 * Declares the non-standalone SpecialPage and gathers the routing, vehicle and Ionic imports its
 * template is compiled against; a tag from any other component stays unknown there until it is
 * imported here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VehicleComponentModule } from '../../components/vehicle/vehicle.module';
import { SpecialPageRoutingModule } from './special-routing.module';
import { SpecialPage } from './special.page';

@NgModule({
  imports: [SpecialPageRoutingModule, VehicleComponentModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SpecialPage],
})
export class SpecialPageModule {}
