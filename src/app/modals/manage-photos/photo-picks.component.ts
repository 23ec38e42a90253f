import { Component, model } from '@angular/core';
import type { ReorderEndCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { removeCircleOutline } from 'ionicons/icons';

import { TranslateService } from '../../services/translate.service';
import { moveItem } from './photo-picks';

/** The chosen photos card: the picks in upload order, put in order by dragging, each removable. */
@Component({
  selector: 'app-photo-picks',
  templateUrl: './photo-picks.component.html',
  styleUrl: './photo-parts.scss',
  standalone: false,
})
export class PhotoPicksComponent {
  /** The picks as data URLs; dragging and removal write the new list back. */
  readonly picks = model.required<string[]>();

  constructor(public T: TranslateService) {
    addIcons({ removeCircleOutline });
  }

  /** The end of a drag: the pick moves from one position to the other, and the list is redrawn. */
  reorderItems(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    this.picks.update((list) => moveItem(list, from, to));
    // The rows are redrawn from the list, so the drag control must not move them itself.
    void event.detail.complete(false);
  }

  remove(index: number): void {
    this.picks.update((list) => list.filter((_, i) => i !== index));
  }
}
