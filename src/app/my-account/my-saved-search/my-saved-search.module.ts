/*
 * Assembles the saved-searches screen from its route and single Ionic parts. Besides the header
 * and content parts it takes in cards, buttons, icons and the infinite scroll pair directly, as
 * the page shows searches and not vehicles and so needs no vehicle card module. The page is not
 * standalone and is therefore declared here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MySavedSearchPageRoutingModule } from './my-saved-search-routing.module';
import { MySavedSearchPage } from './my-saved-search.page';

@NgModule({
  imports: [
    MySavedSearchPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [MySavedSearchPage],
})
export class MySavedSearchPageModule {}
