import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { MakeLogoComponentModule } from '../company/make-logo.module';
import { MouldsComponent } from './moulds.component';

@NgModule({
  imports: [CommonModule, MakeLogoComponentModule, IonIcon],
  declarations: [MouldsComponent],
  exports: [MouldsComponent],
})
export class MouldsComponentModule {}
