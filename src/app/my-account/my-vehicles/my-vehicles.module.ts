/*
 * Gathers the route of the own-listings screen, the vehicle card module and the Ionic header and
 * content parts. The page is not standalone, so it is declared here, and this list of imports sets
 * what its template may use.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VehicleComponentModule } from '../../components/vehicle/vehicle.module';
import { MyVehiclesPageRoutingModule } from './my-vehicles-routing.module';
import { MyVehiclesPage } from './my-vehicles.page';

@NgModule({
  imports: [
    MyVehiclesPageRoutingModule,
    VehicleComponentModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
  ],
  declarations: [MyVehiclesPage],
})
export class MyVehiclesPageModule {}
