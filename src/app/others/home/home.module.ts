import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { register } from 'swiper/element/bundle';

import { CommonComponentsModule } from '../../components/common-components.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

// The slide show's elements (swiper-container, swiper-slide) are defined with this screen's code.
register();

@NgModule({
  imports: [CommonModule, HomePageRoutingModule, CommonComponentsModule, IonContent],
  declarations: [HomePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
