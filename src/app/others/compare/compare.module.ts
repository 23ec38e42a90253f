/*
 * Bundles the compare page with its route, the photo strip and the Ionic elements. The page is
 * declared here, so its template can use only what this module imports, and a new element needs
 * its import added.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PhotoStripModule } from '../seller-details/photo-strip.module';
import { ComparePageRoutingModule } from './compare-routing.module';
import { ComparePage } from './compare.page';

@NgModule({
  imports: [ComparePageRoutingModule, PhotoStripModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  declarations: [ComparePage],
})
export class ComparePageModule {}
