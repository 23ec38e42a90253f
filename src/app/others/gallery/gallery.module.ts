/*
 * Bundles the gallery screen: it declares GalleryPage and imports the routing, shared components
 * and individual Ionic components around it.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CommonComponentsModule } from '../../components/common-components.module';
import { GalleryPageRoutingModule } from './gallery-routing.module';
import { GalleryPage } from './gallery.page';

/**
 * There is no custom elements schema here, so a component newly used in the page's template has to
 * be imported too.
 */
@NgModule({
  imports: [
    GalleryPageRoutingModule,
    CommonComponentsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonBackButton,
  ],
  declarations: [GalleryPage],
})
export class GalleryPageModule {}
