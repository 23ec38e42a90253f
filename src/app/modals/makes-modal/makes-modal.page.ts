import { Component, Inject, Input, OnInit, Optional } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

import type { MakeEntry, MouldEntry } from '../../models';
import { openModal } from '../../services/open-modal';
import { TranslateService } from '../../services/translate.service';
import { MouldPickResult, mouldPickResult } from '../moulds-modal/mould-pick.model';
import { MouldsModalPage } from '../moulds-modal/moulds-modal.page';

/** How long after the moulds picker has closed with a record this picker closes too. */
export const CHAINED_CLOSE_DELAY = 200;

/**
 * Shows every make; a logo opens the moulds picker over this one, and whatever that hands back from
 * its footer this picker hands back too, closing itself a moment later. One choice closes both.
 */
@Component({
  selector: 'app-makes-modal',
  templateUrl: './makes-modal.page.html',
  styleUrls: ['../../components/company/make-grid.scss', './makes-modal.page.scss'],
  standalone: false,
})
export class MakesModalPage implements OnInit {
  /** The opener's own make entries, not copies: the moulds picker writes into them. */
  @Input() makes: MakeEntry[] = [];
  /** What the moulds picker handed back last. */
  selected_moulds?: MouldEntry;
  private closed = false;

  constructor(
    public T: TranslateService,
    private readonly modalController: ModalController,
    @Optional() @Inject(IonModalToken) private readonly ownModal: HTMLIonModalElement | null,
  ) {}

  ngOnInit(): void {
    // However this picker goes (footer, back button, backdrop), a later delayed close has nothing to do.
    void this.ownModal?.onWillDismiss().then(() => (this.closed = true));
  }

  async moveSelectMoulds(make: MakeEntry): Promise<void> {
    const picker = await openModal(this.modalController, { component: MouldsModalPage, componentProps: { make } });
    if (!picker) return;
    const { data } = await picker.onDidDismiss<MouldPickResult>();
    if (data === undefined) return;
    this.selected_moulds = data.selected_moulds;
    setTimeout(() => this.closeModal(), CHAINED_CLOSE_DELAY);
  }

  /** Closes this picker by its own handle, once; never another overlay. */
  closeModal(): void {
    if (this.closed || !this.ownModal) return;
    this.closed = true;
    void this.ownModal.dismiss(mouldPickResult(this.selected_moulds));
  }
}
