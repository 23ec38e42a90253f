/*
 * Checks the edit screen from loading a stored listing to what follows a save, using the real
 * module and template with mocked server calls and navigation. The route is fixed to id 42 and the
 * seller is signed in unless a test removes USER_INFO. A test queues any special reply before
 * build(), because building the page starts the load. Tests that save switch to fake timers after
 * the load, since the outcome of a save appears only after a pause.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { EditVehicleFilters, VehicleSubmitData } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { ListingChangesService, type ListingChange } from '../../services/listing-changes.service';
import { StorageService } from '../../services/storage.service';
import { newEditListingRecord } from '../listing-form/listing-record';
import { AFTER_EDIT_MS } from './edit-vehicle.page';
import { EditVehiclePageModule } from './edit-vehicle.module';
import { EditVehiclePage } from './edit-vehicle.page';
import { settle } from '../../../testing/async';

const MAKE = { id: 3, name: 'زيلمارو', logo: 'make-zelmaro.svg' };

/**
 * A blank edit record with a few stored values. The extra member zzz is unknown to the form and
 * shows that the record travels to the server and back whole; price_type holds the code that the
 * permissions in reply() withdraw.
 */
function stored(): VehicleSubmitData & { zzz: number } {
  return {
    ...newEditListingRecord(),
    make_id: 3,
    mould_id: 107,
    price: '15500',
    price_type: 'price_type_types_fp2',
    delete_at: '2040-01-01T00:00:00',
    zzz: 1,
  };
}

/**
 * Overrides replace whole top-level members, so passing selected_moulds as null leaves the stored
 * record with its ids untouched.
 */
function reply(overrides: Partial<EditVehicleFilters> = {}): EditVehicleFilters {
  return {
    makes: [],
    price_type_types: ['price_type_types_fp1', 'price_type_types_fp2', 'price_type_types_fp3'],
    log_user: { can_ignor_price: 'no', can_show_first_payment: 'yes' },
    edit_vehicle_data: stored(),
    selected_moulds: { id: 107, name: 'نسمة', childs: [], make: MAKE },
    ...overrides,
  } as EditVehicleFilters;
}

describe('EditVehiclePage', () => {
  let fixture: ComponentFixture<EditVehiclePage>;
  let page: EditVehiclePage;
  let globals: GlobalsService;
  let storage: StorageService;
  const connect = {
    getEditVehicleFilters: vi.fn(async (_body: object): Promise<EditVehicleFilters> => reply()),
    doEditVehicle: vi.fn(async (_id: string, _body: object): Promise<{ publish_status?: string }> => ({})),
  };
  const nav = { navigateRoot: vi.fn(async () => true) };

  // Creates the page, which loads whether or not the seller is signed in, waits until the load has
  // ended and returns the host element for DOM checks.
  async function build(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(EditVehiclePage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    await settle(fixture);
    return fixture.nativeElement;
  }

  beforeEach(async () => {
    vi.clearAllMocks();
    await TestBed.configureTestingModule({
      imports: [EditVehiclePageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '42' }) } } },
        { provide: ConnectService, useValue: connect },
        { provide: NavController, useValue: nav },
      ],
    }).compileComponents();
    globals = TestBed.inject(GlobalsService);
    storage = TestBed.inject(StorageService);
    // Needed before build() for the form and footer to be drawn; the signed-out test removes it
    // again.
    storage.set('USER_INFO', '{}');
    for (const name of ['presentLoading', 'dismissLoading', 'presentToast'] as const) {
      vi.spyOn(globals, name).mockResolvedValue();
    }
    vi.spyOn(globals, 'presentLoadFailure').mockImplementation(() => undefined);
    vi.spyOn(globals, 'presentValidationErrors').mockImplementation(() => undefined);
  });

  // Runs after a failed test too, so fake timers cannot leak into the next one and stall its
  // build().
  afterEach(() => vi.useRealTimers());

  it('loads the stored listing by the route id as text and takes its record, its mould and its permissions', async () => {
    const root = await build();
    expect(connect.getEditVehicleFilters).toHaveBeenCalledExactlyOnceWith({ vehicle_id: '42' });
    expect(page.edit_vehicle_data).toMatchObject({ price: '15500', zzz: 1 });
    expect(page.form.selected_moulds()?.id).toBe(107);
    expect(root.querySelector('app-moulds')?.textContent).toContain('نسمة');
    expect([globals.can_ignor_price, globals.can_show_first_payment]).toEqual([false, true]);
    // The stored code that the permissions no longer offer stays in the record and is chosen by no button.
    expect(page.edit_vehicle_filters?.price_type_types).toEqual(['price_type_types_fp1', 'price_type_types_fp3']);
    // Choices and record are separate: pruning takes fp2 off the buttons, yet the record keeps it,
    // so saving without touching the price display does not change it.
    expect(page.edit_vehicle_data.price_type).toBe('price_type_types_fp2');
    expect(root.querySelectorAll('app-choice-row .toggle-button.chosen')).toHaveLength(0);
  });

  // The null clears the selected mould and so brings up the make grid, while make_id 3 and
  // mould_id 107 come from the record, which is set independently.
  it('a listing without a mould shows the make grid and keeps its stored ids', async () => {
    connect.getEditVehicleFilters.mockResolvedValueOnce(reply({ selected_moulds: null }));
    const root = await build();
    expect(root.querySelector('app-company')).not.toBeNull();
    expect([page.edit_vehicle_data.make_id, page.edit_vehicle_data.mould_id]).toEqual([3, 107]);
  });

  it('EDIT sends nothing until the stored listing has arrived, so defaults never overwrite it', async () => {
    connect.getEditVehicleFilters.mockRejectedValueOnce(new HttpFailure(500, ''));
    const root = await build();
    expect(globals.presentLoadFailure).toHaveBeenCalledOnce();
    expect(root.querySelector('ion-footer ion-button')?.hasAttribute('disabled')).toBe(true);
    // Calls the method past the inactive button: doEditVehicle() itself returns while the stored
    // listing has not replaced the defaults.
    await page.doEditVehicle();
    expect(connect.doEditVehicle).not.toHaveBeenCalled();
  });

  it.each([
    ['"pub" opens the details', { publish_status: 'pub' }, true],
    ['another status shows DATA_EDITED', { publish_status: 'pending' }, false],
    ['no status shows DATA_EDITED', {}, false],
  ])('a saved edit: %s, 2500 ms later', async (_name, saved, details) => {
    await build();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    connect.doEditVehicle.mockResolvedValueOnce(saved);
    page.form.onInputChange('16000', 'price');
    const notices: ListingChange[] = [];
    // Subscribed before saving, because the notice goes out as soon as the server has accepted the
    // edit, ahead of the pause.
    TestBed.inject(ListingChangesService).changes.subscribe((change) => notices.push(change));
    // The clock must be faked before the save, which schedules its timer on success; a real timer
    // set there could not be advanced.
    vi.useFakeTimers();
    // Resolves without the clock moving: the pause keeps the guard closed but does not hold back
    // the caller's promise.
    await page.doEditVehicle();
    const [id, body] = connect.doEditVehicle.mock.calls[0];
    expect(id).toBe('42');
    expect(notices).toEqual([{ kind: 'saved', id: '42' }]);
    // Identity, not equality: the loaded record itself is sent, including members the form has no
    // field for, such as zzz and delete_at.
    expect(body).toBe(page.edit_vehicle_data);
    expect(body).toMatchObject({ price: '16000', zzz: 1, delete_at: '2040-01-01T00:00:00' });

    // With AFTER_EDIT_MS at 2500, nothing may have happened at 2499 ms; the next single
    // millisecond fires the timer.
    vi.advanceTimersByTime(AFTER_EDIT_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    expect(globals.presentToast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    if (details) {
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/vehicle-details', '42']);
      expect(globals.presentToast).not.toHaveBeenCalled();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(globals.presentToast).toHaveBeenCalledExactlyOnceWith('تم تعديل البيانات', 'success');
    }
  });

  it('taps on EDIT while the save is under way, or before its result is shown, send nothing', async () => {
    await build();
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    let answer!: (reply: { publish_status?: string }) => void;
    connect.doEditVehicle.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    vi.useFakeTimers();
    const first = page.doEditVehicle();
    // This await ends although the first save is still unanswered, so a refused tap returns
    // without waiting for the one under way.
    await page.doEditVehicle();
    answer({ publish_status: 'pub' });
    await first;
    // The server has answered, but the pause handed to holdUntil is still running, so this tap is
    // refused as well.
    await page.doEditVehicle();
    expect(connect.doEditVehicle).toHaveBeenCalledOnce();
    // The async variant also lets promise callbacks run, which the guard needs in order to reopen
    // once the pause is over.
    await vi.advanceTimersByTimeAsync(AFTER_EDIT_MS);
    connect.doEditVehicle.mockResolvedValueOnce({});
    await page.doEditVehicle();
    expect(connect.doEditVehicle).toHaveBeenCalledTimes(2);
  });

  // A failed save returns before it registers a pause, so the second tap works immediately and no
  // timers need faking.
  it('after a refused save the next tap on EDIT sends again', async () => {
    await build();
    connect.doEditVehicle.mockRejectedValueOnce(new HttpFailure(500, ''));
    await page.doEditVehicle();
    await page.doEditVehicle();
    expect(connect.doEditVehicle).toHaveBeenCalledTimes(2);
  });

  it('a refused save is reported once and keeps the form as it was', async () => {
    await build();
    const failure = new HttpFailure(422, '{"errors":{"price":["السعر مطلوب"]}}');
    connect.doEditVehicle.mockRejectedValueOnce(failure);
    // An emptied price is sent as it stands and left to the server to refuse; the empty text must
    // still be in the form afterwards.
    page.form.onInputChange('', 'price');
    await page.doEditVehicle();
    expect(globals.presentValidationErrors).toHaveBeenCalledExactlyOnceWith(failure);
    expect(page.edit_vehicle_data.price).toBe('');
  });

  // Unlike the add tab, this screen requests its data without looking at the sign-in; being signed
  // out changes what is drawn, not what is loaded.
  it('signed out, it still loads the listing and offers sign-in as the new root', async () => {
    storage.remove('USER_INFO');
    const root = await build();
    expect(connect.getEditVehicleFilters).toHaveBeenCalledOnce();
    expect(root.querySelector('app-listing-form')).toBeNull();
    expect(root.querySelector('ion-footer')).toBeNull();
    // The add tab gives this image a height of 100px; here it carries no style attribute at all.
    expect(root.querySelector('app-listing-signed-out img')?.hasAttribute('style')).toBe(false);
    root.querySelector<HTMLButtonElement>('app-listing-signed-out .login')!.click();
    // Goes through NavController's navigateRoot, which makes the login screen the new root instead
    // of stacking it on the edit screen.
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(['/login']);
  });
});
