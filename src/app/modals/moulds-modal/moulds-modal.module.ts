/*
 * Bundles the mould picker page with its routing module and the Ionic components put at its
 * template's disposal, each imported from its own entry point.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MouldsModalPageRoutingModule } from './moulds-modal-routing.module';
import { MouldsModalPage } from './moulds-modal.page';

/**
 * A template sees only what its own module imports or declares, so a new Ionic tag on the page
 * must be added here.
 */
@NgModule({
  imports: [
    MouldsModalPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonItem,
    IonLabel,
    IonIcon,
    IonRadioGroup,
    IonRadio,
  ],
  declarations: [MouldsModalPage],
})
export class MouldsModalPageModule {}
