/*
 * Bundles the shared account fields with the form and Ionic parts their template needs; a
 * registration module imports this one to use the component, which is not standalone.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { AccountFieldsComponent } from './account-fields.component';

@NgModule({
  imports: [FormsModule, IonItem, IonInput, IonSelect, IonSelectOption],
  declarations: [AccountFieldsComponent],
  exports: [AccountFieldsComponent],
})
export class AccountFieldsModule {}
