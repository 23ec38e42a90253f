/*
 * Checks which ids the favourites screen sends with its page request, and that a later change of
 * the stored list does not reach it. Storage stays real, as does the globals service apart from
 * its loading and toast calls, so the stored text is read by the application's own code; the
 * connection and the native shell are doubles. FAV has to be written before the component is
 * created, because the constructor reads it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { makeVehicle } from '../../../testing/vehicle';
import type { PagedReply, VehicleRecord } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { StorageService } from '../../services/storage.service';
import { MyFavoritesPageModule } from './my-favorites.module';
import { MyFavoritesPage } from './my-favorites.page';
import { settle, WAIT_ROOM } from '../../../testing/async';

describe('MyFavoritesPage', () => {
  const connect = {
    getMyFavVehicles: vi.fn(async (_body: object, _page: number): Promise<PagedReply<VehicleRecord>> => ({
      data: [makeVehicle({ id: 3, is_fav: true })],
      pagination: { total_count: 1 },
    })),
  };
  const shell = { setStatusBarLight: vi.fn(async () => undefined) };

  beforeEach(async () => {
    vi.clearAllMocks();
    await TestBed.configureTestingModule({
      imports: [MyFavoritesPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ConnectService, useValue: connect },
        { provide: NativeShellService, useValue: shell },
      ],
    }).compileComponents();
    const globals = TestBed.inject(GlobalsService);
    for (const name of ['presentLoading', 'dismissLoading', 'presentToast'] as const) {
      vi.spyOn(globals, name).mockResolvedValue();
    }
  });

  it.each([
    ['nothing ever stored', null, null],
    ['an empty list', '[]', []],
    ['ids of both kinds', '[3,"7"]', [3, '7']],
  ])('with %s under FAV the page request carries ids %j, read once when the screen is built', async (_n, raw, ids) => {
    const storage = TestBed.inject(StorageService);
    // Null in the table means that the key is absent, which gives ids null; the stored text '[]'
    // gives an empty array, so the service can tell the two apart.
    if (raw === null) storage.remove('FAV');
    else storage.set('FAV', raw);
    const fixture = TestBed.createComponent(MyFavoritesPage);
    fixture.detectChanges();
    // A favourite changed after the screen was built does not change what it sends.
    storage.set('FAV', '[99]');
    // The request goes out some time after the constructor has run, so it is polled for; the
    // overwritten FAV is already in place by then.
    await vi.waitFor(() => expect(connect.getMyFavVehicles).toHaveBeenCalled(), WAIT_ROOM);
    expect(connect.getMyFavVehicles).toHaveBeenCalledExactlyOnceWith({ ids }, 1);
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelectorAll('app-vehicle')).toHaveLength(1);
    // Plain cards: no controls, so a favourite cannot be taken out here.
    expect(root.querySelector('app-vehicle .controls')).toBeNull();
    // Called by hand, since no Ionic outlet surrounds the component here to fire the hook.
    fixture.componentInstance.ionViewWillEnter();
    expect(shell.setStatusBarLight).toHaveBeenCalledOnce();
  });
});
