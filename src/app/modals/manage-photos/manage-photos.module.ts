import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { ManagePhotosPageRoutingModule } from './manage-photos-routing.module';
import { ManagePhotosPage } from './manage-photos.page';

@NgModule({
  imports: [CommonModule, ManagePhotosPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ManagePhotosPage],
})
export class ManagePhotosPageModule {}
