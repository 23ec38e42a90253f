/*
 * Turns taps on the full search form into changes of one criteria record, which the base class
 * creates and passes to the results on a search. The handlers here give that record to shared
 * functions that change it in place. They read it afresh at each call, because a new search swaps
 * in another record.
 */
import { afterNextRender, ChangeDetectorRef, Component, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import type { OptionCode } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import type { ColorMember } from '../search-data/search-criteria';
import * as handlers from '../search-data/search-handlers';
import { FORM_RANGES, MAIN_GROUPS, OTHER_SECTIONS } from '../search-data/search-layout';
import { SearchFormPage } from '../search-data/search-form';

/**
 * The full search form: moulds, body types, five ranges, the option and equipment groups and the
 * two colours. Each opening starts from the default criteria.
 */
@Component({
  selector: 'app-search-custom',
  templateUrl: './search-custom.page.html',
  styleUrls: ['../search-data/search-bands.scss', '../search-data/search-form.scss', './search-custom.page.scss'],
  standalone: false,
})
export class SearchCustomPage extends SearchFormPage {
  readonly mainGroups = MAIN_GROUPS;
  readonly otherSections = OTHER_SECTIONS;
  /**
   * Initialised after the base class, so `ranges` is already filled. A new search resets exactly
   * these rows: price, 0 to 400000 in steps of 10000, gets its handles at -10000 and 410000.
   */
  readonly rangeRows = FORM_RANGES.map((name) => this.ranges[name]);

  constructor(
    T: TranslateService,
    globals: GlobalsService,
    connect: ConnectService,
    router: Router,
    modalCtrl: ModalController,
    shell: NativeShellService,
    cdr: ChangeDetectorRef,
    private readonly injector: Injector,
  ) {
    super(T, globals, connect, router, modalCtrl, shell, cdr);
    addIcons({ arrowForwardOutline });
  }

  /**
   * Works as a toggle: with `body` at ['a', 'b'], 'a' leaves ['b'], and a second 'a' gives ['b',
   * 'a'].
   */
  setBodySubmitDataValue(code: OptionCode): void {
    handlers.setBodySubmitDataValue(this.search_vehicle_data, code);
  }

  clearColors(): void {
    handlers.clearColors(this.search_vehicle_data);
  }

  onInputChange(value: string | null, member: ColorMember): void {
    handlers.onInputChange(this.search_vehicle_data, value, member);
  }

  /**
   * Runs outside an injection context, where `afterNextRender` throws unless it is handed an
   * injector.
   */
  toggleShowMoreDetails(): void {
    this.showing_more_details = !this.showing_more_details;
    // Scrolled once the block has been drawn or removed, so that an opened block can be reached.
    afterNextRender(() => this.globals.scrollTo(), { injector: this.injector });
  }
}
