/*
 * Bundles the profile screen with its route, template-driven forms support and the Ionic elements
 * for its template. MyProfilePage is not standalone, so it is declared here and sees only what
 * this module imports.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MyProfilePageRoutingModule } from './my-profile-routing.module';
import { MyProfilePage } from './my-profile.page';

/**
 * IonSelect and IonSelectOption go together: a select takes its choices from the option elements
 * inside it, so dropping either import breaks the drop-down.
 */
@NgModule({
  imports: [
    FormsModule,
    MyProfilePageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonBackButton,
    IonButton,
    IonCard,
    IonInput,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [MyProfilePage],
})
export class MyProfilePageModule {}
