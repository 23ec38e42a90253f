/*
 * Declares and exports the interior colour input, importing ColorFieldModule for the caption and
 * chip drawing.
 */
import { NgModule } from '@angular/core';

import { ColorFieldModule } from '../set-color/color-field.module';
import { InteriorSetColorComponent } from './interior-set-color.component';

@NgModule({
  imports: [ColorFieldModule],
  declarations: [InteriorSetColorComponent],
  exports: [InteriorSetColorComponent],
})
export class InteriorSetColorComponentModule {}
