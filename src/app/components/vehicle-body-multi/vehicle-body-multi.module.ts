/*
 * Declares the multiple-choice body picker and exports it for use in other templates.
 */
import { NgModule } from '@angular/core';

import { VehicleBodyMultiComponent } from './vehicle-body-multi.component';

@NgModule({
  declarations: [VehicleBodyMultiComponent],
  exports: [VehicleBodyMultiComponent],
})
export class VehicleBodyMultiComponentModule {}
