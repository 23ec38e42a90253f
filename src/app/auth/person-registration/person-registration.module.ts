/*
 * Bundles the private person's registration screen with its route, forms support and Ionic
 * elements. It also imports AccountFieldsModule, which the company registration uses too, so a
 * change to that module reaches both screens.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AccountFieldsModule } from '../account-fields/account-fields.module';
import { PersonRegistrationPageRoutingModule } from './person-registration-routing.module';
import { PersonRegistrationPage } from './person-registration.page';

/**
 * PersonRegistrationPage is not standalone: it must be declared here, and its template can use
 * only components from these imports or those that an imported module exports.
 */
@NgModule({
  imports: [
    FormsModule,
    PersonRegistrationPageRoutingModule,
    AccountFieldsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonBackButton,
    IonButton,
    IonInput,
    IonItem,
    IonList,
  ],
  declarations: [PersonRegistrationPage],
})
export class PersonRegistrationPageModule {}
