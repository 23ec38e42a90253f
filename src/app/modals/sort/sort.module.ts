/*
 * Declares the sort picker and supplies its template with Angular's common directives and pipes,
 * Ionic's header and content elements and the page's routes; importing this module makes the
 * non-standalone page renderable.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

import { SortPageRoutingModule } from './sort-routing.module';
import { SortPage } from './sort.page';

@NgModule({
  imports: [CommonModule, SortPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SortPage],
})
export class SortPageModule {}
