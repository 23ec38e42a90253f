import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { FancyImageComponent } from './ui-elements/fancy-image/fancy-image.component';
import { GoToTopComponentModule } from './ui-elements/go-to-top/go-to-top.module';

/** Small pieces shared by many screens: the lazy image (`app-fancy-img`) and the go-to-top button. */
@NgModule({
  imports: [CommonModule, GoToTopComponentModule],
  declarations: [FancyImageComponent],
  exports: [FancyImageComponent, GoToTopComponentModule],
})
export class CommonComponentsModule {}
