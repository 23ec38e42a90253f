import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ColorSheetComponent } from './color-sheet.component';

/** The drawing the two colour pickers share. */
@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, IonIcon],
  declarations: [ColorSheetComponent],
  exports: [ColorSheetComponent],
})
export class ColorSheetModule {}
