/*
 * Declares and exports the picker for several body types, with the common and forms directives
 * available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { VehicleBodyMultiComponent } from './vehicle-body-multi.component';

@NgModule({
  imports: [CommonModule, FormsModule],
  declarations: [VehicleBodyMultiComponent],
  exports: [VehicleBodyMultiComponent],
})
export class VehicleBodyMultiComponentModule {}
