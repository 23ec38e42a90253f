import { computed, signal, type WritableSignal } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import type { ToggleValue } from '../../components/toggle-group/toggle-group.component';
import type { MakeEntry, MouldEntry, OptionCode, VehicleFilters, VehicleSubmitData } from '../../models';
import { MakesModalPage } from '../../modals/makes-modal/makes-modal.page';
import type { MouldPickResult } from '../../modals/moulds-modal/mould-pick.model';
import { openModal } from '../../services/open-modal';
import {
  isMultiChoice,
  type ChoiceMember,
  type EquipmentListMember,
  type MultiChoiceMember,
  type OptionListName,
  type ReportedMember,
  type SingleChoiceMember,
  type YearMember,
} from './listing-record';

/** How many makes the grid shows; the others are reached through the makes picker. */
export const GRID_MAKES = 8;

const NO_CODES: readonly OptionCode[] = Object.freeze([]);

/** A screen's scrollable content, scrolled by the go-to-top button. */
export interface ScrollableContent {
  scrollToTop(duration?: number): Promise<void>;
}

/**
 * The state and the operations of the listing form, shared by the add and the edit screen: the
 * listing record, the listing filters, the chosen mould and the other-options block. The record is
 * changed in place (the screen's taps) or replaced whole (a reset, the stored listing arriving).
 */
export class ListingForm {
  /** The listing record that the screen sends. */
  readonly data: WritableSignal<VehicleSubmitData>;
  /** The listing filters, absent until they have arrived. */
  readonly filters = signal<VehicleFilters | undefined>(undefined);
  /** The chosen mould with its make, or null. */
  readonly selected_moulds = signal<MouldEntry | null>(null);
  readonly showing_more_details = signal(false);
  /** The calendar year when the screen was built. */
  readonly current_year = new Date().getFullYear();
  /** The screen's own content, set by the screen once it is drawn. */
  content: ScrollableContent | null = null;

  /** The make grid's makes: the first of the filters' makes, in the reply's order. */
  readonly gridMakes = computed<MakeEntry[]>(() => {
    const makes = this.filters()?.makes;
    return Array.isArray(makes) ? makes.slice(0, GRID_MAKES) : [];
  });

  constructor(
    private readonly modalCtrl: ModalController,
    record: VehicleSubmitData,
  ) {
    this.data = signal(record);
  }

  /** The codes of a named option list; none while the filters are absent or lack the list. */
  options(list: OptionListName): readonly OptionCode[] {
    const codes = this.filters()?.[list];
    return Array.isArray(codes) ? codes : NO_CODES;
  }

  onCompanySelected(value: unknown): void {
    if (!isMouldEntry(value)) return;
    const record = this.data();
    record.mould_id = value.id;
    record.make_id = value.make?.id ?? null;
    this.selected_moulds.set(value);
  }

  resetSelectedMoulds(_value?: unknown): void {
    const record = this.data();
    record.mould_id = null;
    record.make_id = null;
    this.selected_moulds.set(null);
  }

  async moveToMakesModal(): Promise<void> {
    const makes = this.filters()?.makes;
    if (!Array.isArray(makes)) return;
    const modal = await openModal(this.modalCtrl, { component: MakesModalPage, componentProps: { makes } });
    if (!modal) return;
    const { data } = await modal.onDidDismiss<MouldPickResult>();
    if (data) this.onCompanySelected(data.selected_moulds);
  }

  setBodySubmitDataValue(code: OptionCode): void {
    this.data().body = code;
  }

  /** A tap in a choice row: one code for a single-choice member, the new list for the others. */
  setChoice(member: ChoiceMember, value: ToggleValue): void {
    const record = this.data();
    if (isMultiChoice(member)) {
      record[member] = Array.isArray(value) ? value.filter((code) => typeof code === 'string') : [];
    } else if (typeof value === 'string') {
      record[member] = value;
    }
  }

  unSelect(member: SingleChoiceMember): void {
    this.data()[member] = null;
  }

  selectAll(member: EquipmentListMember): void {
    this.selectAllDef(member, member);
  }

  /**
   * Chooses every code of the option list, or none when the member holds as many codes as the list.
   * Only the counts are compared; a member that holds no list counts as an empty one.
   */
  selectAllDef(member: MultiChoiceMember, list: OptionListName): void {
    const codes = this.filters()?.[list];
    if (!Array.isArray(codes)) return;
    const record = this.data();
    const held: unknown = record[member];
    const count = Array.isArray(held) ? held.length : 0;
    record[member] = count === codes.length ? [] : [...codes];
  }

  toggleShowMoreDetails(): void {
    this.showing_more_details.update((open) => !open);
  }

  onInputChange(value: string | null, member: ReportedMember): void {
    this.data()[member] = value;
  }

  /** Keeps the year of a picker's date text; a report without text changes nothing. */
  onInputChangeDate(value: unknown, member: YearMember): void {
    if (typeof value !== 'string' || value.length === 0) return;
    this.data()[member] = value.slice(0, 4);
  }

  /** Scrolls the screen's own content to its top, never another screen's. */
  goToTop(): void {
    void this.content?.scrollToTop(500).catch(() => undefined);
  }
}

function isMouldEntry(value: unknown): value is MouldEntry {
  return typeof value === 'object' && value !== null && 'id' in value;
}
