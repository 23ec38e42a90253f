// The framework's choice field, with the alert, popover and action sheet it opens, beside the screen
// frame.
export * from './screen-frame';
export { IonSelect } from '@ionic/angular/ion-select';
export { IonSelectOption } from '@ionic/angular/ion-select-option';
