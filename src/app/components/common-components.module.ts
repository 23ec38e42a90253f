import { NgModule } from '@angular/core';

import { FancyImageModule } from './ui-elements/fancy-image/fancy-image.module';
import { GoToTopComponentModule } from './ui-elements/go-to-top/go-to-top.module';

/** Small pieces shared by many screens: the lazy image (`app-fancy-img`) and the go-to-top button. */
@NgModule({
  imports: [FancyImageModule, GoToTopComponentModule],
  exports: [FancyImageModule, GoToTopComponentModule],
})
export class CommonComponentsModule {}
