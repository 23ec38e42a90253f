/*
 * Bundles the company registration screen with its route, forms support and Ionic elements. It
 * shares AccountFieldsModule with the private person's registration, so changes there affect both
 * screens. Beyond that screen's imports it brings in icons, thumbnails and the reorder elements.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AccountFieldsModule } from '../account-fields/account-fields.module';
import { SellersRegistrationPageRoutingModule } from './sellers-registration-routing.module';
import { SellersRegistrationPage } from './sellers-registration.page';

/**
 * IonReorderGroup and IonReorder work as a pair: the group reports the finished drag and the other
 * is the handle inside each item, so photo sorting needs both imports.
 */
@NgModule({
  imports: [
    FormsModule,
    SellersRegistrationPageRoutingModule,
    AccountFieldsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonReorderGroup,
    IonReorder,
    IonThumbnail,
  ],
  declarations: [SellersRegistrationPage],
})
export class SellersRegistrationPageModule {}
