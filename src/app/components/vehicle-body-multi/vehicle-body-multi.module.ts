import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { VehicleBodyMultiComponent } from './vehicle-body-multi.component';

@NgModule({
  imports: [CommonModule],
  declarations: [VehicleBodyMultiComponent],
  exports: [VehicleBodyMultiComponent],
})
export class VehicleBodyMultiComponentModule {}
