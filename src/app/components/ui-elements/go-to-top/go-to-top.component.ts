import { ChangeDetectionStrategy, Component } from '@angular/core';

import { TranslateService } from '../../../services/translate.service';

/**
 * A small floating button with an upward arrow, fixed above the bottom edge of the screen. It does
 * nothing by itself: the embedding screen handles the tap.
 */
@Component({
  selector: 'app-go-to-top',
  standalone: false,
  templateUrl: './go-to-top.component.html',
  styleUrl: './go-to-top.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoToTopComponent {
  constructor(public T: TranslateService) {}
}
