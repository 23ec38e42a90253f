/*
 * Bundles the vehicle card, its photo slides and the list built around them, with the routing,
 * number and infinite-scroll pieces their templates can draw on. A module that imports it can
 * place the card or the whole list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { CommonComponentsModule } from '../common-components.module';
import { NumberRunsModule } from '../number-runs/number-runs.module';
import { VehicleListComponent } from './vehicle-list.component';
import { VehicleSlidesComponent } from './vehicle-slides.component';
import { VehicleComponent } from './vehicle.component';

/**
 * The slides component is declared but not exported, so only templates of this module's own
 * components can use it.
 */
@NgModule({
  imports: [RouterModule, CommonComponentsModule, NumberRunsModule, IonInfiniteScroll, IonInfiniteScrollContent],
  declarations: [VehicleComponent, VehicleSlidesComponent, VehicleListComponent],
  exports: [VehicleComponent, VehicleListComponent],
})
export class VehicleComponentModule {}
