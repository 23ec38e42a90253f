/*
 * Bundles MorePage with its route and a plain Ionic header and content area.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MorePageRoutingModule } from './more-routing.module';
import { MorePage } from './more.page';

/**
 * No button elements are imported; a template that gains one needs it added here.
 */
@NgModule({
  imports: [MorePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MorePage],
})
export class MorePageModule {}
