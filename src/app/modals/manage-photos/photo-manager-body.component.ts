import { Component, input, model, output } from '@angular/core';

import type { Id, PhotoEntry } from '../../models';
import type { StoredPhotoTap } from './photo-manager.model';

/**
 * What both photo managers show below their header: the spinner while the stored photos are
 * fetched, the chosen photos card, the stored photos card and the footer buttons. It only reports
 * taps; the manager owns the photos and the calls. Its host adds no box, so the content and the
 * footer stand in the manager's page as its own.
 */
@Component({
  selector: 'app-photo-manager-body',
  templateUrl: './photo-manager-body.component.html',
  styleUrl: './photo-manager-body.component.scss',
  standalone: false,
})
export class PhotoManagerBodyComponent {
  readonly loading = input(false);
  /** The picks as data URLs, in upload order; dragging and removal write the new list back. */
  readonly picks = model.required<string[]>();
  readonly photos = input.required<readonly PhotoEntry[]>();
  /** The stored photos card's title, already translated. */
  readonly storedHeading = input.required<string>();
  readonly deleting = input<ReadonlySet<Id>>(new Set());
  readonly uploading = input(false);
  readonly deleteTap = output<StoredPhotoTap>();
  readonly choose = output<void>();
  readonly upload = output<void>();
}
