/*
 * Declares the makes picker page and imports its routing, the make logo component and the Ionic
 * components.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MakeLogoComponentModule } from '../../components/company/make-logo.module';
import { MakesModalPageRoutingModule } from './makes-modal-routing.module';
import { MakesModalPage } from './makes-modal.page';

/**
 * The page is not standalone, so its template can use just what is imported here; a new Ionic tag
 * needs an entry.
 */
@NgModule({
  imports: [
    MakesModalPageRoutingModule,
    MakeLogoComponentModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
  ],
  declarations: [MakesModalPage],
})
export class MakesModalPageModule {}
