import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VehicleComponentModule } from '../../components/vehicle/vehicle.module';
import { SpecialPageRoutingModule } from './special-routing.module';
import { SpecialPage } from './special.page';

@NgModule({
  imports: [
    SpecialPageRoutingModule,
    VehicleComponentModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [SpecialPage],
})
export class SpecialPageModule {}
