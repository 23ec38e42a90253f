/*
 * Declares the non-standalone favourites page and joins it to its route through the routing
 * module. A component declared in an NgModule can use only what that module imports, so the Ionic
 * elements its template needs are listed here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';

import { MyFavoritesPageRoutingModule } from './my-favorites-routing.module';
import { MyFavoritesPage } from './my-favorites.page';

@NgModule({
  imports: [
    CommonModule,
    MyFavoritesPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonBackButton,
  ],
  declarations: [MyFavoritesPage],
})
export class MyFavoritesPageModule {}
