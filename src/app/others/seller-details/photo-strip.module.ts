/*
 * Declares the photo strip and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { PhotoStripComponent } from './photo-strip.component';

@NgModule({
  declarations: [PhotoStripComponent],
  exports: [PhotoStripComponent],
})
export class PhotoStripModule {}
