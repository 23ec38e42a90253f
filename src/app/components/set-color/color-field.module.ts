import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';

import { ColorFieldComponent } from './color-field.component';

/** The drawing the two colour inputs share. */
@NgModule({
  imports: [IonChip, IonIcon, IonLabel],
  declarations: [ColorFieldComponent],
  exports: [ColorFieldComponent],
})
export class ColorFieldModule {}
