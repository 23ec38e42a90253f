/*
 * Bundles the quick-search page with its routing module, the search form module and the Ionic
 * elements listed for its template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SearchFormModule } from '../search-data/search-form.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

/**
 * SearchPage is not standalone, so it is declared here, and an element or component its template
 * uses must arrive through this import list.
 */
@NgModule({
  imports: [
    SearchPageRoutingModule,
    SearchFormModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonBackButton,
    IonButton,
    IonFooter,
  ],
  declarations: [SearchPage],
})
export class SearchPageModule {}
