/*
 * Declares and exports the range slider, importing the forms support, slider control and Ionic
 * input that it builds on.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgxSliderModule } from '@angular-slider/ngx-slider';
import { IonInput } from '@ionic/angular/ion-input';

import { SliderComponent } from './slider.component';

@NgModule({
  imports: [FormsModule, NgxSliderModule, IonInput],
  declarations: [SliderComponent],
  exports: [SliderComponent],
})
export class SliderComponentModule {}
