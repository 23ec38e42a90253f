/*
 * Declares and exports the go-to-top button, and makes Ionic's floating button available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { IonFabButton } from '@ionic/angular/ion-fab-button';

import { GoToTopComponent } from './go-to-top.component';

@NgModule({
  imports: [IonFabButton],
  declarations: [GoToTopComponent],
  exports: [GoToTopComponent],
})
export class GoToTopComponentModule {}
