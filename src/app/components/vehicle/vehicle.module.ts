import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CommonComponentsModule } from '../common-components.module';
import { NumberRunsModule } from '../number-runs/number-runs.module';
import { VehicleSlidesComponent } from './vehicle-slides.component';
import { VehicleComponent } from './vehicle.component';

@NgModule({
  imports: [RouterModule, CommonComponentsModule, NumberRunsModule],
  declarations: [VehicleComponent, VehicleSlidesComponent],
  exports: [VehicleComponent],
})
export class VehicleComponentModule {}
