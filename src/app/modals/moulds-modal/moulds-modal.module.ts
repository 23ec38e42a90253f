import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { MouldsModalPageRoutingModule } from './moulds-modal-routing.module';
import { MouldsModalPage } from './moulds-modal.page';

@NgModule({
  imports: [CommonModule, MouldsModalPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MouldsModalPage],
})
export class MouldsModalPageModule {}
