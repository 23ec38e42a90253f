/*
 * Declares the single-choice body picker and exports it for other templates.
 */
import { NgModule } from '@angular/core';

import { VehicleBodyComponent } from './vehicle-body.component';

@NgModule({
  declarations: [VehicleBodyComponent],
  exports: [VehicleBodyComponent],
})
export class VehicleBodyComponentModule {}
