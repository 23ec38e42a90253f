import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { EquComponent } from './equ.component';

@NgModule({
  imports: [CommonModule, IonButton],
  declarations: [EquComponent],
  exports: [EquComponent],
})
export class EquComponentModule {}
