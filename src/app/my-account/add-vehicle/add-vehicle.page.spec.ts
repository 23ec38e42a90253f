/*
 * Runs the add tab through its real module and template, while the server calls, the native shell
 * and the photo modal are replaced by mocks. Sign-in is simulated by writing USER_INFO to storage,
 * which the page reads when it is built and again at an arrival. A test therefore prepares storage
 * and one-time replies first, then calls build(), then acts on the page or its DOM. The first
 * group covers loading, posting and the photo step; the nested group covers a tab that outlives
 * sign-ins and account changes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { VehicleFilters } from '../../models';
import { ManagePhotosPage } from '../../modals/manage-photos/manage-photos.page';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { NativeShellService } from '../../services/native/native-shell.service';
import { StorageService } from '../../services/storage.service';
import { newListingRecord } from '../listing-form/listing-record';
import { AddVehiclePageModule } from './add-vehicle.module';
import { AddVehiclePage } from './add-vehicle.page';
import { settle } from '../../../testing/async';

const FP = ['price_type_types_fp1', 'price_type_types_fp2', 'price_type_types_fp3'];

/**
 * The two arguments are the permissions as the server words them, 'yes' or 'no'. With the defaults
 * the page ends with can_ignor_price false and can_show_first_payment true, and the middle price
 * display is dropped.
 */
function filtersReply(hide = 'no', first = 'yes'): VehicleFilters {
  // A partial reply, hence the double cast. FP is spread into a new array because the page prunes
  // the reply it received; sharing the constant could change the very values the assertions
  // compare with.
  return {
    makes: [{ id: 1, name: 'قورفانا', logo: 'make-qorvana.svg', style_height: 40, moulds: [] }],
    body_types: ['sed'],
    price_type_types: [...FP],
    gear_types: ['aut', 'man'],
    log_user: { can_ignor_price: hide, can_show_first_payment: first },
  } as unknown as VehicleFilters;
}

describe('AddVehiclePage', () => {
  let fixture: ComponentFixture<AddVehiclePage>;
  let page: AddVehiclePage;
  let globals: GlobalsService;
  let storage: StorageService;
  // Read when the mocked modal is dismissed, not when it is created, so a test may set it as late
  // as just before doAddVehicle().
  let photoResult: unknown;
  const connect = {
    getSearchFilters: vi.fn(async (): Promise<VehicleFilters> => filtersReply()),
    addVehicle: vi.fn(async (_body: object): Promise<{ id: number }> => ({ id: 77 })),
  };
  const shell = { setStatusBarLight: vi.fn(async () => undefined) };
  const modalCtrl = {
    create: vi.fn(async (_options: object) => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ data: photoResult })),
    })),
  };

  // Sign-in must be in storage before this runs: ngOnInit decides there and then whether to load
  // the lists. Afterwards the load has been answered or has failed.
  async function build(): Promise<void> {
    fixture = TestBed.createComponent(AddVehiclePage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    await settle(fixture);
  }

  /** Fills some members as a seller would, including a mould. */
  function fill(): void {
    // The chosen mould carries its own make, from which the record gets make_id 1 next to mould_id
    // 100.
    page.form.onCompanySelected({ id: 100, name: 'قمر', childs: [], make: filtersReply().makes[0] });
    page.form.setChoice('gear', 'aut');
    page.form.onInputChange('15000', 'price');
    // A full date goes in and the year alone is kept: '2019-05-03T00:00:00' becomes '2019'.
    page.form.onInputChangeDate('2019-05-03T00:00:00', 'year_of_product');
    // Opens a block whose state lives outside the record, so a test can tell emptying the record
    // from resetting the whole form.
    page.form.toggleShowMoreDetails();
  }

  beforeEach(async () => {
    // The mocks are created once for the whole group. Clearing forgets their calls and keeps their
    // default implementations, so call counts start at zero in each test.
    vi.clearAllMocks();
    photoResult = undefined;
    await TestBed.configureTestingModule({
      imports: [AddVehiclePageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ConnectService, useValue: connect },
        { provide: NativeShellService, useValue: shell },
        { provide: ModalController, useValue: modalCtrl },
      ],
    }).compileComponents();
    globals = TestBed.inject(GlobalsService);
    storage = TestBed.inject(StorageService);
    // Signed out is the starting point; a test that needs a seller writes USER_INFO itself before
    // or after build().
    storage.remove('USER_INFO');
    for (const name of ['presentLoading', 'dismissLoading', 'presentToast'] as const) {
      vi.spyOn(globals, name).mockResolvedValue();
    }
    vi.spyOn(globals, 'presentLoadFailure').mockImplementation(() => undefined);
    vi.spyOn(globals, 'presentValidationErrors').mockImplementation(() => undefined);
    // Both flags start false, so a true found later must come from the loaded permissions.
    globals.can_ignor_price = false;
    globals.can_show_first_payment = false;
  });

  it('signed out when built: loads nothing and invites to sign in, with no footer', async () => {
    await build();
    expect(connect.getSearchFilters).not.toHaveBeenCalled();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('app-listing-signed-out img')?.getAttribute('style')).toContain('height: 100px');
    expect(root.querySelector('ion-footer')).toBeNull();

    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    root.querySelector<HTMLButtonElement>('app-listing-signed-out .login')!.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/login']);

    // Signed in later, the form shows, but the lists were not loaded when the tab was built.
    storage.set('USER_INFO', '{}');
    // A storage write notifies nobody, so the view has to be marked by hand before it reads the
    // sign-in again.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(root.querySelector('app-listing-form')).not.toBeNull();
    // Redrawing does not load anything: the lists are requested from ngOnInit and
    // ionViewWillEnter, and neither ran after the sign-in.
    expect(connect.getSearchFilters).not.toHaveBeenCalled();
  });

  it('signed in when built: loads the lists once, sets the flags and prunes the price displays', async () => {
    storage.set('USER_INFO', '');
    await build();
    expect(connect.getSearchFilters).toHaveBeenCalledOnce();
    expect(globals.dismissLoading).toHaveBeenCalledOnce();
    expect([globals.can_ignor_price, globals.can_show_first_payment]).toEqual([false, true]);
    // The pruning happens after the filters were handed to the form, so this also shows that the
    // form sees the pruned list: fp1 and fp3 out of three.
    expect(page.add_vehicle_filters?.price_type_types).toEqual([FP[0], FP[2]]);
    // Entering sets the status bar and has no part in loading, so the count of list requests stays
    // at one.
    page.onEnter();
    expect(shell.setStatusBarLight).toHaveBeenCalledOnce();
    expect(connect.getSearchFilters).toHaveBeenCalledOnce();
  });

  it('a failed load reports once and leaves the flags and the form without choices', async () => {
    storage.set('USER_INFO', '{}');
    // Set to the opposite of what a successful reply would give. It stays true because the failure
    // returns before the permissions are applied.
    globals.can_ignor_price = true;
    connect.getSearchFilters.mockRejectedValueOnce(new HttpFailure(500, ''));
    await build();
    expect(globals.presentLoadFailure).toHaveBeenCalledOnce();
    expect(page.add_vehicle_filters).toBeUndefined();
    expect(globals.can_ignor_price).toBe(true);
  });

  it('ADD posts the record whole and opens the photo step for the new listing', async () => {
    storage.set('USER_INFO', '{}');
    await build();
    fill();
    // Taken before sending: with no photo result the form is emptied afterwards, and
    // page.add_vehicle_data would then be a new blank record.
    const sent = page.add_vehicle_data;
    await page.doAddVehicle();
    expect(connect.addVehicle).toHaveBeenCalledExactlyOnceWith(sent);
    // The members of a blank record come first and in their original order; the slice leaves room
    // for keys the form may have added behind them.
    expect(Object.keys(sent).slice(0, 42)).toEqual(Object.keys(newListingRecord()));
    expect(sent).toMatchObject({ make_id: 1, mould_id: 100, gear: 'aut', price: '15000', year_of_product: '2019' });
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: ManagePhotosPage,
      componentProps: { id: 77, upload_type: 'adding' },
    });
  });

  // The page singles out the reason 'dismissed' and treats the rest alike. A missing result
  // becomes an empty reason, so it empties the form just as 'normal' does.
  it.each([
    ['an upload ("normal")', { id: 77, reason: 'normal' }, true],
    ['a close without a result', undefined, true],
    ['the manager\'s own back button ("dismissed")', { id: 77, reason: 'dismissed' }, false],
  ])('after %s the form is emptied: %s', async (_name, result, emptied) => {
    storage.set('USER_INFO', '{}');
    await build();
    fill();
    photoResult = result;
    await page.doAddVehicle();
    if (emptied) {
      expect(page.add_vehicle_data).toEqual(newListingRecord());
      // The selected mould is held apart from the record, so it needs its own reset; otherwise the
      // screen would show a mould that the blank record no longer names.
      expect(page.form.selected_moulds()).toBeNull();
    } else {
      expect(page.add_vehicle_data).toMatchObject({ mould_id: 100, gear: 'aut', price: '15000' });
      expect(page.form.selected_moulds()?.id).toBe(100);
    }
    // The lists and the open block stay either way.
    expect(page.add_vehicle_filters).toBeDefined();
    expect(page.form.showing_more_details()).toBe(true);
  });

  it('taps on ADD while the listing is being sent send nothing more and open one photo step', async () => {
    storage.set('USER_INFO', '{}');
    await build();
    fill();
    let answer!: (reply: { id: number }) => void;
    // The reply is held back by keeping its resolve function, which leaves the first send under
    // way for as long as the test wants.
    connect.addVehicle.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Loading the lists in build() has already shown the loading indicator once; without this the
    // count below would include it.
    vi.mocked(globals.presentLoading).mockClear();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-footer ion-button.submit')!;
    button.click();
    await fixture.whenStable();
    button.click();
    // Calls the method directly as well, so the protection is shown to sit in doAddVehicle() and
    // not merely in the button.
    const again = page.doAddVehicle();
    expect(globals.presentLoading).toHaveBeenCalledOnce();
    answer({ id: 77 });
    await again;
    await settle();
    expect(connect.addVehicle).toHaveBeenCalledOnce();
    expect(modalCtrl.create).toHaveBeenCalledOnce();

    // Once the photo step has closed, ADD sends again.
    await page.doAddVehicle();
    expect(connect.addVehicle).toHaveBeenCalledTimes(2);
  });

  // The refusal is caught inside the guarded work, which then ends normally and frees the guard.
  // The second call gets the default reply, so there are two sends but one validation report.
  it('after a refused listing the next tap on ADD sends again', async () => {
    storage.set('USER_INFO', '{}');
    await build();
    connect.addVehicle.mockRejectedValueOnce(new HttpFailure(422, '{"errors":{"body":["اختر نوع الهيكل"]}}'));
    await page.doAddVehicle();
    await page.doAddVehicle();
    expect(connect.addVehicle).toHaveBeenCalledTimes(2);
    expect(globals.presentValidationErrors).toHaveBeenCalledOnce();
  });

  it('a refused listing is reported by the validation report and the form keeps every value', async () => {
    storage.set('USER_INFO', '{}');
    await build();
    fill();
    const failure = new HttpFailure(422, '{"errors":{"body":["اختر نوع الهيكل"]}}');
    connect.addVehicle.mockRejectedValueOnce(failure);
    await page.doAddVehicle();
    expect(globals.presentValidationErrors).toHaveBeenCalledExactlyOnceWith(failure);
    // The failure returns before the photo step, and that step's end is what empties the form
    // after a listing, so the entered values survive.
    expect(modalCtrl.create).not.toHaveBeenCalled();
    expect(page.add_vehicle_data).toMatchObject({ mould_id: 100, price: '15000' });
  });
  describe('each arrival', () => {
    // The storage writes stand for signing in or out on another screen. Nothing tells the tab of them:
    // Ionic redraws the tab's page when it shows it again, and the page then reads the sign-in afresh.
    const arrive = () => {
      // Ionic's lifecycle hook is called by hand, since the page is created directly and not shown
      // by an outlet. The first call after build() merely clears the just-built mark; the work of
      // an arrival begins with the second.
      page.ionViewWillEnter();
      fixture.componentRef.changeDetectorRef.markForCheck();
    };

    it('signed in after the tab was built: the arrival loads the lists once', async () => {
      await build();
      storage.set('USER_INFO', '{"id":1}');
      // This first arrival is the skipped one, so the next line is what triggers the request
      // although the seller is already signed in here.
      arrive();
      arrive();
      await settle(fixture);
      expect(connect.getSearchFilters).toHaveBeenCalledOnce();
      expect(page.add_vehicle_filters).toBeDefined();
      // The lists are present now, so a further arrival finds nothing to ask for.
      arrive();
      expect(connect.getSearchFilters).toHaveBeenCalledOnce();
    });

    it('a failed load is asked again at the next arrival', async () => {
      storage.set('USER_INFO', '{"id":1}');
      connect.getSearchFilters.mockRejectedValueOnce(new HttpFailure(500, ''));
      await build();
      expect(page.add_vehicle_filters).toBeUndefined();
      // The arrival that built the tab has asked already, however fast its answer failed.
      arrive();
      await settle(fixture);
      expect(connect.getSearchFilters).toHaveBeenCalledOnce();
      // The failed request left no lists and is no longer marked as under way, so this arrival may
      // ask again: two requests in total.
      arrive();
      await settle(fixture);
      expect(connect.getSearchFilters).toHaveBeenCalledTimes(2);
      expect(page.add_vehicle_filters).toBeDefined();
    });

    it('another account finds an empty form and its own permissions; the same one finds its form', async () => {
      storage.set('USER_INFO', '{"id":1}');
      await build();
      fill();
      // Keeps the reference to the record, so the toBe check below proves that it was not
      // replaced, even by an equal one.
      const filled = page.form.data();
      storage.remove('USER_INFO');
      arrive();
      // Signing back in gives the same key, 'id:1', so the page sees the account that began the
      // form and leaves form and lists alone.
      storage.set('USER_INFO', '{"id":1}');
      arrive();
      await settle(fixture);
      expect(page.form.data()).toBe(filled);
      expect(connect.getSearchFilters).toHaveBeenCalledOnce();

      // Queued before the arrival because the request starts synchronously within it. The second
      // account lacks the first-payment permission that the first one had.
      connect.getSearchFilters.mockResolvedValueOnce(filtersReply('no', 'no'));
      storage.set('USER_INFO', '{"id":2}');
      arrive();
      // Checked before settling: the key went from 'id:1' to 'id:2', and the old entries must be
      // gone at once, not only when the new lists arrive.
      expect(page.form.data()).toEqual(newListingRecord());
      await settle(fixture);
      expect(connect.getSearchFilters).toHaveBeenCalledTimes(2);
      // can_show_first_payment was true for the first account; false here shows that the new reply
      // overwrote it.
      expect([globals.can_ignor_price, globals.can_show_first_payment]).toEqual([false, false]);
    });
  });
});
