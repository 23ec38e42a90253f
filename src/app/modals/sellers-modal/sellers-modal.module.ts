/*
 * Bundles the sellers placeholder screen with its routes and the Ionic elements for a title bar
 * over a content area; the page is not standalone, so its template resolves elements through these
 * imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SellersModalPageRoutingModule } from './sellers-modal-routing.module';
import { SellersModalPage } from './sellers-modal.page';

@NgModule({
  imports: [SellersModalPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SellersModalPage],
})
export class SellersModalPageModule {}
