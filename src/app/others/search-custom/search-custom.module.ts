/*
 * Bundles the custom search screen with its route and what its template may use: shared
 * components, the body and colour inputs, the search form parts and the Ionic elements. Importing
 * this module is enough to render the whole screen, which is how its test gets it.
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

import { CommonComponentsModule } from '../../components/common-components.module';
import { InteriorSetColorComponentModule } from '../../components/interior-set-color/interior-set-color.module';
import { SetColorComponentModule } from '../../components/set-color/set-color.module';
import { VehicleBodyMultiComponentModule } from '../../components/vehicle-body-multi/vehicle-body-multi.module';
import { SearchFormModule } from '../search-data/search-form.module';
import { SearchCustomPageRoutingModule } from './search-custom-routing.module';
import { SearchCustomPage } from './search-custom.page';

/**
 * The Ionic elements are standalone components and are imported one by one; the page is not and
 * has to be declared. A component used in the template but missing from `imports` would be unknown
 * to Angular when it compiles the page.
 */
@NgModule({
  imports: [
    SearchCustomPageRoutingModule,
    CommonComponentsModule,
    VehicleBodyMultiComponentModule,
    SetColorComponentModule,
    InteriorSetColorComponentModule,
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
  declarations: [SearchCustomPage],
})
export class SearchCustomPageModule {}
