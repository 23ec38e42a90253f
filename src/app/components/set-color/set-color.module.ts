/*
 * Declares and exports the colour field, taking its template's building blocks from
 * `ColorFieldModule`.
 */
import { NgModule } from '@angular/core';

import { ColorFieldModule } from './color-field.module';
import { SetColorComponent } from './set-color.component';

@NgModule({
  imports: [ColorFieldModule],
  declarations: [SetColorComponent],
  exports: [SetColorComponent],
})
export class SetColorComponentModule {}
