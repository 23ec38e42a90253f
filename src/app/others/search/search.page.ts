import { ChangeDetectorRef, Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { SearchFormPage } from '../search-data/search-form';
import { TAB_GROUPS, TAB_RANGES } from '../search-data/search-layout';
import { isTabRoute } from '../search-data/tab-route';

/**
 * The quick search: moulds, the year and price ranges, gearbox and new or used. As the search tab it
 * lives with the tab bar and keeps its choices; under the root route "search" it is a screen of its
 * own, with its own criteria and a back button. Filter options that failed to load are asked for
 * again at the next arrival.
 */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['../search-data/search-bands.scss', '../search-data/search-form.scss', './search.page.scss'],
  standalone: false,
})
export class SearchPage extends SearchFormPage {
  readonly groups = TAB_GROUPS;
  readonly rangeRows = TAB_RANGES.map((name) => this.ranges[name]);
  /** The tab has no back button; the root screen has one. */
  readonly hasBackButton: boolean;

  constructor(
    T: TranslateService,
    globals: GlobalsService,
    connect: ConnectService,
    router: Router,
    modalCtrl: ModalController,
    shell: NativeShellService,
    cdr: ChangeDetectorRef,
    route: ActivatedRoute,
  ) {
    super(T, globals, connect, router, modalCtrl, shell, cdr);
    this.hasBackButton = !isTabRoute(route.snapshot);
    addIcons({ arrowForwardOutline });
  }

  /** The screen was just built, and building it asked for the filter options. */
  private justBuilt = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.justBuilt = true;
  }

  /**
   * Each arrival after a failed load of the filter options asks for them again; the arrival that
   * built the screen has already asked.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.justBuilt) {
      this.justBuilt = false;
      return;
    }
    if (!this.search_vehicle_filters && !this.filtersLoading) void this.getSearchFilters();
  }

  /** Opens a new advanced search; this screen's criteria stay here. */
  goTo(): void {
    void this.router.navigate(['/search-custom']);
  }
}
