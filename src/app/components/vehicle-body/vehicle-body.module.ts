import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { VehicleBodyComponent } from './vehicle-body.component';

@NgModule({
  imports: [CommonModule],
  declarations: [VehicleBodyComponent],
  exports: [VehicleBodyComponent],
})
export class VehicleBodyComponentModule {}
