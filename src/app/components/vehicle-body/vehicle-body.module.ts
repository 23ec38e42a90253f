/*
 * Declares and exports the picker for one body type, with the common and forms directives
 * available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { VehicleBodyComponent } from './vehicle-body.component';

@NgModule({
  imports: [CommonModule, FormsModule],
  declarations: [VehicleBodyComponent],
  exports: [VehicleBodyComponent],
})
export class VehicleBodyComponentModule {}
