import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';

import { InteriorSetColorComponent } from './interior-set-color.component';

@NgModule({
  imports: [IonChip, IonIcon, IonLabel],
  declarations: [InteriorSetColorComponent],
  exports: [InteriorSetColorComponent],
})
export class InteriorSetColorComponentModule {}
