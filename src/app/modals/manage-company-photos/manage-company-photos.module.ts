import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { ManageCompanyPhotosPageRoutingModule } from './manage-company-photos-routing.module';
import { ManageCompanyPhotosPage } from './manage-company-photos.page';

@NgModule({
  imports: [CommonModule, ManageCompanyPhotosPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ManageCompanyPhotosPage],
})
export class ManageCompanyPhotosPageModule {}
