import { Component, input, model, output } from '@angular/core';

import type { Id, PhotoEntry } from '../../models';
import { TranslateService } from '../../services/translate.service';
import type { StoredPhotoTap } from './photo-manager.model';

/**
 * What both photo managers show: the header with its back button, the spinner while the stored
 * photos are fetched, the chosen photos card, the stored photos card and the footer buttons. It only
 * reports taps; the manager owns the photos and the calls. Its host adds no box, so the header,
 * content and footer stand in the manager's page as its own.
 */
@Component({
  selector: 'app-photo-manager-shell',
  templateUrl: './photo-manager-shell.component.html',
  styleUrl: './photo-manager-shell.component.scss',
  standalone: false,
})
export class PhotoManagerShellComponent {
  readonly loading = input(false);
  /** The picks as data URLs, in upload order; dragging and removal write the new list back. */
  readonly picks = model.required<string[]>();
  readonly photos = input.required<readonly PhotoEntry[]>();
  /** The stored photos card's title, already translated. */
  readonly storedHeading = input.required<string>();
  readonly deleting = input<ReadonlySet<Id>>(new Set());
  readonly uploading = input(false);
  readonly back = output<void>();
  readonly deleteTap = output<StoredPhotoTap>();
  readonly choose = output<void>();
  readonly upload = output<void>();

  constructor(public T: TranslateService) {}
}
