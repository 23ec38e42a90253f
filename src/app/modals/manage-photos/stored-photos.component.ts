import { Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { removeCircleOutline } from 'ionicons/icons';

import type { Id, PhotoEntry } from '../../models';
import { TranslateService } from '../../services/translate.service';
import type { StoredPhotoTap } from './photo-manager.model';

/** The stored photos card: one row a photo, whose delete button stays off while its deletion is under way. */
@Component({
  selector: 'app-stored-photos',
  templateUrl: './stored-photos.component.html',
  styleUrl: './photo-parts.scss',
  standalone: false,
})
export class StoredPhotosComponent {
  /** The card's title, already translated. */
  readonly heading = input.required<string>();
  readonly photos = input.required<readonly PhotoEntry[]>();
  /** Ids of the photos whose deletion is under way. */
  readonly deleting = input<ReadonlySet<Id>>(new Set());
  /** A tap on a photo's delete button. */
  readonly deleteTap = output<StoredPhotoTap>();

  constructor(public T: TranslateService) {
    addIcons({ removeCircleOutline });
  }
}
