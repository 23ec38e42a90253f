// The framework's reorderable and endless lists, search bar, spinner and floating button, beside the
// screen frame.
export * from './screen-frame';
export { IonFabButton } from '@ionic/angular/ion-fab-button';
export { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
export { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
export { IonReorder } from '@ionic/angular/ion-reorder';
export { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
export { IonSearchbar } from '@ionic/angular/ion-searchbar';
export { IonSpinner } from '@ionic/angular/ion-spinner';
