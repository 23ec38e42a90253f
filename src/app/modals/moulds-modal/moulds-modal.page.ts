import { Component, Inject, Input, OnInit, Optional } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { caretDownOutline, caretUpOutline } from 'ionicons/icons';

import type { MakeEntry, MouldEntry } from '../../models';
import { TranslateService } from '../../services/translate.service';
import { mouldPickResult } from './mould-pick.model';

/**
 * Lists the moulds of one make; a mould with sub-moulds is a header row that opens and closes its
 * group. Works on the opener's make itself: at each opening the make's `moulds` becomes a new list of
 * the same entries, all groups closed and numbered, and a chosen entry gets `make` set to the make.
 */
@Component({
  selector: 'app-moulds-modal',
  templateUrl: './moulds-modal.page.html',
  styleUrls: ['./moulds-modal.page.scss'],
  standalone: false,
})
export class MouldsModalPage implements OnInit {
  @Input() make?: MakeEntry;
  /** The entry tapped last. */
  selected_moulds?: MouldEntry;

  constructor(
    public T: TranslateService,
    @Optional() @Inject(IonModalToken) private readonly ownModal: HTMLIonModalElement | null,
  ) {
    addIcons({ caretUpOutline, caretDownOutline });
  }

  ngOnInit(): void {
    const make = this.make;
    if (!make) return;
    const moulds = Array.isArray(make.moulds) ? make.moulds : [];
    make.moulds = moulds.map((entry, ind) => {
      entry.shown = false;
      entry.ind = ind;
      return entry;
    });
  }

  hasChilds(entry: MouldEntry): boolean {
    return Array.isArray(entry.childs) && entry.childs.length > 0;
  }

  /** The radio value of an entry: its id as text. */
  radioValue(entry: MouldEntry): string {
    return String(entry.id);
  }

  toggleItem(ind: number | undefined): void {
    const entry = ind === undefined ? undefined : this.make?.moulds[ind];
    if (entry) entry.shown = !entry.shown;
  }

  selectMoulds(entry: MouldEntry): void {
    this.selected_moulds = entry;
    entry.make = this.make;
  }

  /**
   * Keyboard choices (arrow keys, space) change the group without a tap on a radio: take the shown row
   * whose radio holds the group's new value.
   */
  selectByValue(value: unknown): void {
    if (this.selected_moulds && this.radioValue(this.selected_moulds) === value) return;
    const entry = this.choosableRows().find((row) => this.radioValue(row) === value);
    if (entry) this.selectMoulds(entry);
  }

  /** The rows that carry a radio button now: plain moulds and the sub-moulds of open groups. */
  private choosableRows(): MouldEntry[] {
    return (this.make?.moulds ?? []).flatMap((mould) =>
      this.hasChilds(mould) ? (mould.shown ? mould.childs : []) : [mould],
    );
  }

  /** Closes this picker (never another overlay) with the entry tapped last, or without one. */
  dismiss(): void {
    void this.ownModal?.dismiss(mouldPickResult(this.selected_moulds));
  }
}
