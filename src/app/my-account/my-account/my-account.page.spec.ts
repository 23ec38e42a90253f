/*
 * Exercises the account menu through its real module, with the Ionic navigation and modal
 * controllers replaced by recording doubles while the router and the storage service stay real.
 * The tests build the page, tap tiles in the rendered element and read what the doubles, or a spy
 * on the router or the storage, have recorded. The doubles are shared, so their calls are cleared
 * before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ManageCompanyPhotosPage } from '../../modals/manage-company-photos/manage-company-photos.page';
import { StorageService } from '../../services/storage.service';
import { MyAccountPageModule } from './my-account.module';
import { MyAccountPage } from './my-account.page';
import { settle } from '../../../testing/async';

describe('MyAccountPage', () => {
  const nav = { navigateBack: vi.fn(async () => true) };
  const modal = { present: vi.fn(async () => undefined) };
  // Hands back the same modal object on each call, so a test can check present() on it.
  const modalCtrl = { create: vi.fn(async (_options: object) => modal) };

  async function build() {
    await TestBed.configureTestingModule({
      imports: [MyAccountPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modalCtrl },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(MyAccountPage);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => vi.clearAllMocks());

  it('offers four tiles in order, which open the profile, the company photos and the own listings', async () => {
    const root = await build();
    const tiles = Array.from(root.querySelectorAll<HTMLButtonElement>('.tile'));
    expect(tiles.map((tile) => tile.textContent?.trim())).toEqual(['الملف الشخصي', 'صوري', 'مركباتي', 'تسجيل الخروج']);
    // No routes are registered, so a real navigation to /my-profile would be rejected; the stub
    // records the commands and resolves instead.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    tiles[0].click();
    tiles[2].click();
    expect(navigate.mock.calls).toEqual([[['/my-profile']], [['/my-vehicles']]]);
    tiles[1].click();
    // Opening the modal awaits several promises, so create and present are checked only after
    // these have run.
    await settle();
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({ component: ManageCompanyPhotosPage });
    expect(modal.present).toHaveBeenCalledOnce();
  });

  it('sign-out forgets the user record and then the token, keeps the lists and the home flag, and returns home', async () => {
    const root = await build();
    const storage = TestBed.inject(StorageService);
    storage.set('USER_INFO', '{"id":7}');
    storage.set('TOKEN', 'tkA');
    storage.set('FAV', '[1,2]');
    storage.set('COMPARE', '[2]');
    storage.set('loads', 'loads');
    const removed: string[] = [];
    // Bound before the spy replaces the method, so the replacement can still do the real removal
    // without calling itself.
    const remove = storage.remove.bind(storage);
    vi.spyOn(storage, 'remove').mockImplementation((key) => (removed.push(key), remove(key)));

    root.querySelector<HTMLButtonElement>('.tile.logout')!.click();
    // The handler removes both keys synchronously during click(), so no wait is needed; comparing
    // the array also fixes their order.
    expect(removed).toEqual(['USER_INFO', 'TOKEN']);
    expect([storage.get('USER_INFO'), storage.get('TOKEN')]).toEqual([null, null]);
    expect([storage.get('FAV'), storage.get('COMPARE'), storage.get('loads')]).toEqual(['[1,2]', '[2]', 'loads']);
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith(['/tabs/home']);
  });
});
