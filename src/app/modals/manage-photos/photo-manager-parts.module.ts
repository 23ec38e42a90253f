import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CommonComponentsModule } from '../../components/common-components.module';
import { PhotoActionsComponent } from './photo-actions.component';
import { PhotoManagerBodyComponent } from './photo-manager-body.component';
import { PhotoPicksComponent } from './photo-picks.component';
import { StoredPhotosComponent } from './stored-photos.component';

/** The header the manager screens draw themselves. */
const HEADER = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon];

/**
 * The pieces both photo managers are made of: the body below the header (the chosen photos card,
 * the stored photos card and the footer buttons), with the Ionic parts of the header.
 */
@NgModule({
  imports: [
    CommonComponentsModule,
    ...HEADER,
    IonContent,
    IonSpinner,
    IonFooter,
    IonCard,
    IonCardHeader,
    IonList,
    IonItem,
    IonThumbnail,
    IonReorderGroup,
    IonReorder,
  ],
  declarations: [PhotoPicksComponent, StoredPhotosComponent, PhotoActionsComponent, PhotoManagerBodyComponent],
  exports: [PhotoManagerBodyComponent, ...HEADER],
})
export class PhotoManagerPartsModule {}
