/*
 * Declares and exports the mould chip, importing the make's logo component and the Ionic icon for
 * its template.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { MakeLogoComponentModule } from '../company/make-logo.module';
import { MouldsComponent } from './moulds.component';

@NgModule({
  imports: [MakeLogoComponentModule, IonIcon],
  declarations: [MouldsComponent],
  exports: [MouldsComponent],
})
export class MouldsComponentModule {}
