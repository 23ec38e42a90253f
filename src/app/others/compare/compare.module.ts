import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { ComparePageRoutingModule } from './compare-routing.module';
import { ComparePage } from './compare.page';

@NgModule({
  imports: [CommonModule, ComparePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ComparePage],
})
export class ComparePageModule {}
