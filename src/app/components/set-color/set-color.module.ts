import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';

import { SetColorComponent } from './set-color.component';

@NgModule({
  imports: [IonChip, IonIcon, IonLabel],
  declarations: [SetColorComponent],
  exports: [SetColorComponent],
})
export class SetColorComponentModule {}
