/*
 * Checks the tiles of the More page: their labels, icons, order and the address each one opens,
 * for a visitor and for a signed-in user. The page module is rendered with a stubbed login check,
 * navigation and native shell, while the translations come from the real service. A test changes
 * the login state through the shared signedIn variable and then redraws.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { GlobalsService } from '../../services/globals.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { MorePageModule } from './more.module';
import { MorePage } from './more.page';

describe('MorePage', () => {
  let fixture: ComponentFixture<MorePage>;
  let root: HTMLElement;
  // The stubbed checkLogin reads this variable at every call, so a test can sign in after the page
  // has been built.
  let signedIn: boolean;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let shell: { setStatusBarLight: ReturnType<typeof vi.fn> };
  // Expected labels go through the same service as the page, so the tests hold whatever the
  // language or wording.
  const T = (key: string) => TestBed.inject(TranslateService).T(key);
  // The tiles are queried afresh at each use, because a redraw may replace the elements.
  const tiles = () => Array.from(root.querySelectorAll('.tile'));

  beforeEach(async () => {
    signedIn = false;
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    shell = { setStatusBarLight: vi.fn().mockResolvedValue(undefined) };
    await TestBed.configureTestingModule({
      imports: [MorePageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: GlobalsService, useValue: { checkLogin: () => signedIn } },
        { provide: NavController, useValue: nav },
        { provide: NativeShellService, useValue: shell },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(MorePage);
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  it('offers sign-in while nobody is signed in, and each tile opens its screen', () => {
    expect(tiles().map((t) => t.querySelector('.label')?.textContent)).toEqual(
      ['LOGIN', 'SELLERS', 'MY_FAVORITES', 'CONTACT_US', 'ABOUT_US', 'PRIVACY_AND_POLICY'].map(T),
    );
    expect(tiles().map((t) => t.querySelector('.material-icons')?.textContent)).toEqual([
      'transit_enterexit',
      'commute',
      'favorite',
      'contact_phone',
      'info',
      'lock',
    ]);
    // One click per tile in page order, so the recorded calls prove both the addresses and which
    // tile leads to which.
    for (const tile of tiles()) (tile as HTMLElement).click();
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/login'],
      ['/sellers'],
      ['/my-favorites'],
      ['/contact-us'],
      ['/about-us'],
      ['/privacy-and-policy'],
    ]);
  });

  it('asks again at each redraw: signed in, the first tile is the account menu', () => {
    signedIn = true;
    // Changing a plain variable notifies nobody, so the view is marked by hand; otherwise the
    // redraw might skip it.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const first = tiles()[0] as HTMLElement;
    expect(first.querySelector('.material-icons')?.textContent).toBe('person');
    expect(first.querySelector('.label')?.textContent).toBe(T('MY_ACCOUNT'));
    // The account tile takes the place of the sign-in tile; the two are not shown together.
    expect(root.querySelectorAll('.tile.login')).toHaveLength(0);
    first.click();
    expect(nav.navigateForward.mock.calls).toEqual([['/my-account']]);
  });

  it('sets light content at every arrival', () => {
    fixture.componentInstance.onEnter();
    fixture.componentInstance.onEnter();
    expect(shell.setStatusBarLight).toHaveBeenCalledTimes(2);
  });
});
