/*
 * Bundles the seller page with its routing module, the vehicle cards, the photo strip and the
 * Ionic elements listed for its template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VehicleComponentModule } from '../../components/vehicle/vehicle.module';
import { PhotoStripModule } from './photo-strip.module';
import { SellerDetailsPageRoutingModule } from './seller-details-routing.module';
import { SellerDetailsPage } from './seller-details.page';

/**
 * Neither the page nor the photo strip is standalone: the page is declared here, while the strip
 * is declared in PhotoStripModule and only imported, since Angular allows a component one
 * declaring module.
 */
@NgModule({
  imports: [
    SellerDetailsPageRoutingModule,
    VehicleComponentModule,
    PhotoStripModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
  ],
  declarations: [SellerDetailsPage],
})
export class SellerDetailsPageModule {}
