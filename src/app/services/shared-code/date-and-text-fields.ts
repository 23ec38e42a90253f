// The framework's date picker and long text field, beside the screen frame.
export * from './screen-frame';
export { IonDatetime } from '@ionic/angular/ion-datetime';
export { IonTextarea } from '@ionic/angular/ion-textarea';
