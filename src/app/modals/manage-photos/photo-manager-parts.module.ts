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
import { PhotoManagerShellComponent } from './photo-manager-shell.component';
import { PhotoPicksComponent } from './photo-picks.component';
import { StoredPhotosComponent } from './stored-photos.component';

/**
 * What both photo managers are made of: the shell (header, chosen photos card, stored photos card
 * and footer buttons) and the pieces inside it.
 */
@NgModule({
  imports: [
    CommonComponentsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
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
  declarations: [PhotoPicksComponent, StoredPhotosComponent, PhotoActionsComponent, PhotoManagerShellComponent],
  exports: [PhotoManagerShellComponent],
})
export class PhotoManagerPartsModule {}
