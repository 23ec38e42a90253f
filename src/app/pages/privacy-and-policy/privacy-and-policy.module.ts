/*
 * Bundles PrivacyAndPolicyPage with its route and the Ionic elements for its template.
 */
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { PrivacyAndPolicyPageRoutingModule } from './privacy-and-policy-routing.module';
import { PrivacyAndPolicyPage } from './privacy-and-policy.page';

/**
 * The static page spec renders the page through this module, so an element removed here while the
 * template still uses it affects those tests too.
 */
@NgModule({
  imports: [PrivacyAndPolicyPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton],
  declarations: [PrivacyAndPolicyPage],
})
export class PrivacyAndPolicyPageModule {}
