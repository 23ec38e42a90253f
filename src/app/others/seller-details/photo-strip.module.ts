/*
 * Declares the photo strip and exports it, so that importing modules can place it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PhotoStripComponent } from './photo-strip.component';

@NgModule({
  imports: [CommonModule],
  declarations: [PhotoStripComponent],
  exports: [PhotoStripComponent],
})
export class PhotoStripModule {}
