/*
 * Bundles the home screen and, as soon as this module is loaded, registers the slide show's
 * elements, ahead of any HomePage being created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FancyImageModule } from '../../components/ui-elements/fancy-image/fancy-image.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { registerSlideShow } from './slide-show';

// The slide show's elements (swiper-container, swiper-slide) are defined with this screen's code.
registerSlideShow();

/**
 * The schema lets the template use hyphenated tags Angular does not know, such as
 * swiper-container.
 */
@NgModule({
  imports: [HomePageRoutingModule, FancyImageModule, IonContent],
  declarations: [HomePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
