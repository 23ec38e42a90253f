/*
 * Declares the body colour picker, which is not standalone and so can be created only through a
 * module, and brings in its route, the common directives and four Ionic layout parts.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { ColorsModalPageRoutingModule } from './colors-modal-routing.module';
import { ColorsModalPage } from './colors-modal.page';

@NgModule({
  imports: [CommonModule, ColorsModalPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ColorsModalPage],
})
export class ColorsModalPageModule {}
