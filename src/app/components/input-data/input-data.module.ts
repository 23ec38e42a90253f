/*
 * Declares and exports the form row component, together with the forms support and Ionic controls
 * its template may use. A module that imports this one can place the row without importing those
 * controls itself.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { InputDataComponent } from './input-data.component';

@NgModule({
  imports: [FormsModule, IonItem, IonLabel, IonInput, IonTextarea, IonDatetime, IonModal],
  declarations: [InputDataComponent],
  exports: [InputDataComponent],
})
export class InputDataComponentModule {}
