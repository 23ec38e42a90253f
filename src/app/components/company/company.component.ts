import { Component, input, output } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import type { Id, MakeEntry, MouldEntry } from '../../models';
import { MouldPickResult } from '../../modals/moulds-modal/mould-pick.model';
import { MouldsModalPage } from '../../modals/moulds-modal/moulds-modal.page';
import { openModal } from '../../services/open-modal';
import { TranslateService } from '../../services/translate.service';

/**
 * The make picker of the search and listing forms: a grid of make logos. A logo opens the moulds
 * picker for that make; each close of it with a record is reported through `CompanySelected`.
 * The screen owns the record: the grid only marks the make that `model` names.
 */
@Component({
  selector: 'app-company',
  templateUrl: './company.component.html',
  styleUrls: ['./make-grid.scss', './company.component.scss'],
  standalone: false,
})
export class CompanyComponent {
  /** The record's `make_id`: one id, or a list of them on the search screens. */
  readonly model = input<Id | readonly Id[] | null | undefined>();
  readonly name = input('make_id');
  /** The screen's own make entries (the first eight), not copies. */
  readonly items = input<readonly MakeEntry[] | null | undefined>();
  readonly CompanySelected = output<MouldEntry | undefined>();

  /** What the moulds picker handed back last; null before the first record. */
  selected_moulds: MouldEntry | null | undefined = null;

  constructor(
    public T: TranslateService,
    private readonly modalController: ModalController,
  ) {}

  isModel(make: MakeEntry): boolean {
    const model = this.model();
    return Array.isArray(model) ? model.includes(make.id) : model === make.id;
  }

  async moveToSelectMoulds(make: MakeEntry): Promise<void> {
    const picker = await openModal(this.modalController, { component: MouldsModalPage, componentProps: { make } });
    if (!picker) return;
    const { data } = await picker.onDidDismiss<MouldPickResult>();
    if (data === undefined) return;
    this.selected_moulds = data.selected_moulds;
    this.changeValue();
  }

  changeValue(): void {
    this.CompanySelected.emit(this.selected_moulds ?? undefined);
  }
}
