/*
 * Bundles the logout screen with its route and the Ionic header and content elements; without
 * FormsModule here, bindings such as ngModel are not available to its template.
 */
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { LogoutPageRoutingModule } from './logout-routing.module';
import { LogoutPage } from './logout.page';

@NgModule({
  imports: [LogoutPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [LogoutPage],
})
export class LogoutPageModule {}
