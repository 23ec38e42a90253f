// Angular's forms and the framework's lists, items, labels, text fields and radio buttons, beside
// the screen frame.
export * from './screen-frame';
export { FormsModule } from '@angular/forms';
export { IonInput } from '@ionic/angular/ion-input';
export { IonItem } from '@ionic/angular/ion-item';
export { IonLabel } from '@ionic/angular/ion-label';
export { IonList } from '@ionic/angular/ion-list';
export { IonRadio } from '@ionic/angular/ion-radio';
export { IonRadioGroup } from '@ionic/angular/ion-radio-group';
