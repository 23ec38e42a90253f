import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { SpecialPageRoutingModule } from './special-routing.module';
import { SpecialPage } from './special.page';

@NgModule({
  imports: [CommonModule, SpecialPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SpecialPage],
})
export class SpecialPageModule {}
