import { Component, input, output } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

/** The footer buttons: choose pictures, and upload once there are picks (off while an upload is under way). */
@Component({
  selector: 'app-photo-actions',
  templateUrl: './photo-actions.component.html',
  styleUrl: './photo-parts.scss',
  standalone: false,
})
export class PhotoActionsComponent {
  readonly canUpload = input(false);
  readonly uploading = input(false);
  readonly choose = output<void>();
  readonly upload = output<void>();

  constructor(public T: TranslateService) {}
}
