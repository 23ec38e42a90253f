import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';

import { MakeLogoComponentModule } from '../company/make-logo.module';
import { MouldsComponent } from './moulds.component';

@NgModule({
  imports: [CommonModule, FormsModule, MakeLogoComponentModule, IonIcon],
  declarations: [MouldsComponent],
  exports: [MouldsComponent],
})
export class MouldsComponentModule {}
