/*
 * Tests the own-listings screen: its first load after a pause, the confirmed deletion of listings
 * and the changes announced through ListingChangesService. The connection and the alert controller
 * are doubles; an opened alert is kept in alerts and answered with the next value of roles, so a
 * test queues its answers before it calls deleteVehicle. Where work overlaps, deferred replies are
 * held open and resolved in a chosen order, and the ids on show are read in between.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { makeVehicle } from '../../../testing/vehicle';
import type { PagedReply, VehicleRecord } from '../../models';
import { PAGE_DELAY_MS } from '../../others/paged-list/paged-list-state';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { ListingChangesService } from '../../services/listing-changes.service';
import { MyVehiclesPageModule } from './my-vehicles.module';
import { MyVehiclesPage } from './my-vehicles.page';
import { deferred, settle, WAIT_ROOM } from '../../../testing/async';

/**
 * The title carries the id, so vehicles(1, 2) gives 'listing 1' and 'listing 2', and a card that
 * was read again can be told by its changed title.
 */
const vehicles = (...ids: number[]): VehicleRecord[] =>
  ids.map((id) => makeVehicle({ id, extra_title: `listing ${id}`, can_delete: true }));

describe('MyVehiclesPage', () => {
  let fixture: ComponentFixture<MyVehiclesPage>;
  let page: MyVehiclesPage;
  let globals: GlobalsService;
  // Answers for the coming alerts, taken from the front.
  let roles: (string | undefined)[];
  // The options of the alerts opened so far, in order, kept for checking their texts and their
  // number.
  let alerts: { header?: string; message?: string; buttons?: { text: string; role?: string }[] }[];
  const connect = {
    getMyVehicles: vi.fn(async (_page: number): Promise<PagedReply<VehicleRecord>> => page1),
    deleteVehicle: vi.fn(async (_body: object): Promise<unknown> => ({})),
    getVehicle: vi.fn(async (id: number | string): Promise<VehicleRecord> => makeVehicle({ id: Number(id) })),
  };
  // Read by getMyVehicles when it is called, not when the double is made, so a test can assign
  // another reply before build(); beforeEach puts back four listings of fourteen.
  let page1: PagedReply<VehicleRecord>;

  const root = (): HTMLElement => fixture.nativeElement;
  // Ids may be numbers or text, so they are made numbers before they are compared.
  const shownIds = (): number[] => page.vehicles.map((v) => Number(v.id));

  /** Opens the screen and waits until its first page is shown. */
  async function build(): Promise<void> {
    fixture = TestBed.createComponent(MyVehiclesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await vi.waitFor(() => expect(connect.getMyVehicles).toHaveBeenCalled(), WAIT_ROOM);
    await settle(fixture);
  }

  beforeEach(async () => {
    vi.clearAllMocks();
    page1 = { data: vehicles(1, 2, 3, 4), pagination: { total_count: 14 } };
    roles = [];
    alerts = [];
    const alertController = {
      create: vi.fn(async (options: (typeof alerts)[number]) => {
        alerts.push(options);
        // Taken when the alert is created, so overlapping alerts get their answers in the order
        // they were opened. With an empty queue the role is undefined, as for an alert closed
        // without a button.
        const role = roles.shift();
        return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
      }),
    };
    await TestBed.configureTestingModule({
      imports: [MyVehiclesPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ConnectService, useValue: connect },
        { provide: AlertController, useValue: alertController },
      ],
    }).compileComponents();
    globals = TestBed.inject(GlobalsService);
    for (const name of ['presentLoading', 'dismissLoading', 'presentToast'] as const) {
      vi.spyOn(globals, name).mockResolvedValue();
    }
    vi.spyOn(globals, 'presentLoadFailure').mockImplementation(() => undefined);
  });

  it('asks for the first page after the pause and shows NO_VEHICLE_ADDED until it arrives', async () => {
    const reply = deferred<PagedReply<VehicleRecord>>();
    // Holds the first reply open, so that the screen can be looked at between the request and its
    // answer.
    connect.getMyVehicles.mockReturnValueOnce(reply.promise);
    const opened = Date.now();
    fixture = TestBed.createComponent(MyVehiclesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await vi.waitFor(() => expect(connect.getMyVehicles).toHaveBeenCalled(), WAIT_ROOM);
    // Measured from before the component is created; five milliseconds are allowed for rounding
    // between the timer and the clock.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(PAGE_DELAY_MS - 5);
    expect(connect.getMyVehicles).toHaveBeenCalledExactlyOnceWith(1);
    await settle(fixture);
    expect(root().textContent).toContain('لا توجد مركبات مضافة');
    reply.resolve(page1);
    await settle(fixture);
    expect(root().querySelectorAll('app-vehicle')).toHaveLength(4);
  });

  it('asks before deleting: the alert names the listing deletion with CANCEL first; cancelling sends nothing', async () => {
    await build();
    // Covers two ways out of the alert: the cancel button and a dismissal without a role. Neither
    // counts as consent, so two alerts lead to no request.
    roles.push('cancel', undefined);
    await page.deleteVehicle(page.vehicles[1], 1);
    await page.deleteVehicle(page.vehicles[1], 1);
    expect(alerts[0]).toMatchObject({
      header: 'تأكيد الحذف',
      message: 'هل أنت متأكد من حذف هذه المركبة؟',
      buttons: [
        { text: 'إلغاء', role: 'cancel' },
        { text: 'موافق', role: 'confirm' },
      ],
    });
    expect(connect.deleteVehicle).not.toHaveBeenCalled();
    expect(shownIds()).toEqual([1, 2, 3, 4]);
  });

  // The last column is the list after the first answer only: removing id 2 leaves 1, 3, 4, while
  // removing id 4 leaves 1, 2, 3.
  it.each([
    ['in the order sent', ['first', 'second'] as const, [1, 3, 4]],
    ['in reverse order', ['second', 'first'] as const, [1, 2, 3]],
  ])('two confirmed deletions answered %s remove exactly their own cards', async (_name, order, between) => {
    await build();
    const replies = { first: deferred<unknown>(), second: deferred<unknown>() };
    // Replies are dealt out in the order of the calls, so first belongs to listing 2 and second to
    // listing 4.
    connect.deleteVehicle.mockReturnValueOnce(replies.first.promise).mockReturnValueOnce(replies.second.promise);
    roles.push('confirm', 'confirm');
    const deleting = [page.deleteVehicle(page.vehicles[1], 1)];
    // Lets the first alert be answered and its request go out, so that the second deletion is sure
    // to take the second reply.
    await settle();
    // Nothing has been removed yet, so listing 4 is still at position 3. If listing 2 goes first,
    // listing 4 moves to position 2 before its own answer arrives, so a removal by the position
    // passed in would miss it.
    deleting.push(page.deleteVehicle(page.vehicles[3], 3));
    await settle();
    expect(connect.deleteVehicle.mock.calls.map(([body]) => body)).toEqual([{ vehicle_id: 2 }, { vehicle_id: 4 }]);

    replies[order[0]].resolve({});
    await settle();
    expect(shownIds()).toEqual(between);
    replies[order[1]].resolve({});
    await Promise.all(deleting);
    expect(shownIds()).toEqual([1, 3]);
    // The count and the end of the list stay; the next page asked for is the one that now holds the
    // first listing not shown, as the service's pages closed up behind the two deleted.
    expect([page.list.page, page.list.totalCount(), page.list.complete()]).toEqual([1, 14, false]);
  });

  it('further taps on the delete control of a listing whose deletion is asked or under way do nothing', async () => {
    await build();
    const reply = deferred<unknown>();
    connect.deleteVehicle.mockReturnValueOnce(reply.promise);
    // A second consent is queued on purpose: if a further tap did open an alert, it would be
    // confirmed and show up as a second request.
    roles.push('confirm', 'confirm');
    const first = page.deleteVehicle(page.vehicles[1], 1);
    // This tap falls while the first alert is still being asked; the one after settle() falls
    // while the request is open. Both must end without an alert of their own.
    await page.deleteVehicle(page.vehicles[1], 1);
    await settle();
    await page.deleteVehicle(page.vehicles[1], 1);
    expect(alerts).toHaveLength(1);
    expect(connect.deleteVehicle).toHaveBeenCalledOnce();
    reply.resolve({});
    await first;
    expect(shownIds()).toEqual([1, 3, 4]);
  });

  it('a failed deletion reports once and keeps the card', async () => {
    await build();
    connect.deleteVehicle.mockRejectedValueOnce(new HttpFailure(500, ''));
    roles.push('confirm');
    await page.deleteVehicle(page.vehicles[0], 0);
    // Called without arguments, so the report does not receive the failure itself.
    expect(globals.presentLoadFailure).toHaveBeenCalledExactlyOnceWith();
    expect(shownIds()).toEqual([1, 2, 3, 4]);
  });

  it('deleting the last card shows NO_VEHICLE_ADDED', async () => {
    page1 = { data: vehicles(9), pagination: { total_count: 1 } };
    await build();
    roles.push('confirm');
    await page.deleteVehicle(page.vehicles[0], 0);
    await settle(fixture);
    expect(root().querySelectorAll('app-vehicle')).toHaveLength(0);
    expect(root().textContent).toContain('لا توجد مركبات مضافة');
  });

  it('the cards show their controls and hand the delete control to the confirmation', async () => {
    await build();
    // The stub ends the tap at the hand-over, so no alert opens and only the record and its
    // position are checked.
    const confirm = vi.spyOn(page, 'confirmDelete').mockResolvedValue();
    const card = root().querySelectorAll('app-vehicle')[2];
    const controls = Array.from(card.querySelectorAll<HTMLButtonElement>('.controls .control'));
    // The control is found by the word delete in its text; if no control had it, the click on
    // undefined would fail the test.
    controls.find((button) => button.textContent?.includes('delete'))!.click();
    expect(confirm).toHaveBeenCalledExactlyOnceWith(page.vehicles[2], 2);
  });

  describe('changes made on the screens above it', () => {
    const titles = () => page.vehicles.map((v) => v.extra_title);

    it('a listing deleted elsewhere goes from the list, without a request; others are left alone', async () => {
      await build();
      const changes = TestBed.inject(ListingChangesService);
      // The id is given as text while the list holds the number 3, so the match must not depend on
      // the type. Id 99 is not in the list and changes nothing.
      changes.deleted('3');
      changes.deleted(99);
      await settle(fixture);
      expect(shownIds()).toEqual([1, 2, 4]);
      expect(connect.getMyVehicles).toHaveBeenCalledOnce();
      expect(connect.getVehicle).not.toHaveBeenCalled();
      // Like a deletion here, the next page asked for is the one that now holds the first listing not shown.
      expect([page.list.page, page.list.totalCount()]).toEqual([1, 14]);
    });

    it('a listing saved elsewhere is read again and shown in its place; a failed read keeps the card', async () => {
      await build();
      const changes = TestBed.inject(ListingChangesService);
      connect.getVehicle.mockResolvedValueOnce(makeVehicle({ id: 2, extra_title: 'saved title' }));
      changes.saved('2');
      await settle(fixture);
      // The change was announced as the text '2', yet the read uses the number 2, the id as the
      // listed record holds it.
      expect(connect.getVehicle).toHaveBeenCalledExactlyOnceWith(2);
      expect(titles()).toEqual(['listing 1', 'saved title', 'listing 3', 'listing 4']);
      fixture.detectChanges();
      expect(root().querySelectorAll('app-vehicle')[1].textContent).toContain('saved title');

      // A failed read leaves the old card in place and is not reported to the user.
      connect.getVehicle.mockRejectedValueOnce(new HttpFailure(0, ''));
      changes.saved(4);
      await settle(fixture);
      expect(titles()).toEqual(['listing 1', 'saved title', 'listing 3', 'listing 4']);
      expect(globals.presentLoadFailure).not.toHaveBeenCalled();
      changes.saved(99);
      // The two reads are those for listings 2 and 4; id 99 is not in the list, so it causes none.
      expect(connect.getVehicle).toHaveBeenCalledTimes(2);
    });

    it('a listing deleted while its saved copy is on its way stays gone', async () => {
      await build();
      const changes = TestBed.inject(ListingChangesService);
      const reply = deferred<VehicleRecord>();
      connect.getVehicle.mockReturnValueOnce(reply.promise);
      changes.saved(1);
      // The deletion falls between the request and its reply. The listing is no longer there when
      // the copy arrives, and the copy must not bring it back.
      changes.deleted(1);
      reply.resolve(makeVehicle({ id: 1, extra_title: 'saved' }));
      await settle(fixture);
      expect(shownIds()).toEqual([2, 3, 4]);
    });
  });
});
