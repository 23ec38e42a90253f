/*
 * Declares the interior colour picker and brings in the same set of imports as its body colour
 * twin, with its own route; a part added for one template is likely needed here too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { InteriorColorsModalPageRoutingModule } from './interior-colors-modal-routing.module';
import { InteriorColorsModalPage } from './interior-colors-modal.page';

@NgModule({
  imports: [CommonModule, InteriorColorsModalPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [InteriorColorsModalPage],
})
export class InteriorColorsModalPageModule {}
