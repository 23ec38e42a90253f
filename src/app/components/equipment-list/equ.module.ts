/*
 * Packages the equipment group for other modules, with Ionic's button available to its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { EquComponent } from './equ.component';

@NgModule({
  imports: [IonButton],
  declarations: [EquComponent],
  exports: [EquComponent],
})
export class EquComponentModule {}
