import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { MakesModalPageRoutingModule } from './makes-modal-routing.module';
import { MakesModalPage } from './makes-modal.page';

@NgModule({
  imports: [CommonModule, MakesModalPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MakesModalPage],
})
export class MakesModalPageModule {}
