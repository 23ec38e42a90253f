import { NgModule } from '@angular/core';

import { FancyImageComponent } from './fancy-image.component';

/** The lazy image (`app-fancy-img`) alone, for screens that need nothing else of the shared pieces. */
@NgModule({
  declarations: [FancyImageComponent],
  exports: [FancyImageComponent],
})
export class FancyImageModule {}
