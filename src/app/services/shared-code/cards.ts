// The framework's cards, chips and thumbnails, beside the screen frame.
export * from './screen-frame';
export { IonCard } from '@ionic/angular/ion-card';
export { IonCardContent } from '@ionic/angular/ion-card-content';
export { IonCardHeader } from '@ionic/angular/ion-card-header';
export { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
export { IonCardTitle } from '@ionic/angular/ion-card-title';
export { IonChip } from '@ionic/angular/ion-chip';
export { IonThumbnail } from '@ionic/angular/ion-thumbnail';
