import { Component, input, output } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

/** What the listing screens show to a visitor who is not signed in: an invitation and the sign-in link. */
@Component({
  selector: 'app-listing-signed-out',
  template: `
    <div class="signed-out">
      <img src="assets/icons/secondtitle.png" alt="" [style.height.px]="pictureHeight()" />
      <p>{{ T.T('DO_YOU_WANT_TO_ADD_VEHICLE') }}</p>
      <button type="button" class="login" (click)="login.emit()">{{ T.T('LOGIN') }}</button>
    </div>
  `,
  styles: `
    .signed-out {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 60vh;
      padding: 16px;
      text-align: center;
    }
    .login {
      min-height: 44px;
      padding-inline: 12px;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
  standalone: false,
})
export class ListingSignedOutComponent {
  /** The picture's height in px; null draws it at its own size. */
  readonly pictureHeight = input<number | null>(null);
  readonly login = output<void>();

  constructor(public T: TranslateService) {}
}
