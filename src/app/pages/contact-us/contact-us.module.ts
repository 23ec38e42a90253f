/*
 * Bundles ContactUsPage with its route and the Ionic elements for its template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ContactUsPageRoutingModule } from './contact-us-routing.module';
import { ContactUsPage } from './contact-us.page';

/**
 * IonIcon only draws icons; the page's constructor registers the pictures through addIcons. An
 * icon new to the template needs adding there, not here.
 */
@NgModule({
  imports: [
    ContactUsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonBackButton,
    IonIcon,
  ],
  declarations: [ContactUsPage],
})
export class ContactUsPageModule {}
