/*
 * Runs GalleryPage through its real module and template, with the vehicle call, the loading
 * reports and the native shell replaced by mocks. A test hands `open` a reply; it creates the
 * page, waits until the load has ended and returns the page's element, from which `title` and
 * `sources` read what is shown. The mocks are made anew before each test, so call counts start at
 * zero.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { NativeShellService } from '../../services/native/native-shell.service';
import { GalleryPageModule } from './gallery.module';
import { GalleryPage } from './gallery.page';
import { WAIT_ROOM } from '../../../testing/async';

describe('GalleryPage', () => {
  let fixture: ComponentFixture<GalleryPage>;
  let getVehicle: ReturnType<typeof vi.fn>;
  let globals: Record<'presentLoading' | 'dismissLoading' | 'presentLoadFailure', ReturnType<typeof vi.fn>>;
  let shell: { setStatusBarDefault: ReturnType<typeof vi.fn> };

  // The reply is set before the component exists, so a call made while it starts up already gets
  // it.
  async function open(reply: () => Promise<unknown>): Promise<HTMLElement> {
    getVehicle.mockImplementation(reply);
    fixture = TestBed.createComponent(GalleryPage);
    fixture.detectChanges();
    // A load ends in either a dismissed overlay or a failure report. The sum must be exactly 1, so
    // a page that did both would reach 2 and time out here.
    await vi.waitFor(
      () => expect(globals.dismissLoading.mock.calls.length + globals.presentLoadFailure.mock.calls.length).toBe(1),
      WAIT_ROOM,
    );
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const title = (root: HTMLElement) => root.querySelector('ion-title')?.textContent ?? '';
  // Reads the attribute as written, in document order, so a comparison checks both the addresses
  // and their sequence.
  const sources = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.photo app-fancy-img img'), (img) => img.getAttribute('src'));

  beforeEach(async () => {
    getVehicle = vi.fn();
    globals = {
      presentLoading: vi.fn().mockResolvedValue(undefined),
      dismissLoading: vi.fn().mockResolvedValue(undefined),
      presentLoadFailure: vi.fn(),
    };
    shell = { setStatusBarDefault: vi.fn().mockResolvedValue(undefined) };
    // The route stub comes after provideRouter and so takes the place of the ActivatedRoute which
    // that supplies.
    await TestBed.configureTestingModule({
      imports: [GalleryPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '12' }) } } },
        { provide: ConnectService, useValue: { getVehicle } },
        { provide: GlobalsService, useValue: globals },
        { provide: NativeShellService, useValue: shell },
      ],
    }).compileComponents();
  });

  it('titles the screen with make and mould and shows every photo in the order received', async () => {
    const root = await open(async () => ({
      id: 12,
      make_name: 'كيا',
      mould_name: 'سبورتاج',
      photos: [
        { id: 3, thumb_path: 'http://svc.test/c.jpg' },
        { id: 1, thumb_path: 'http://svc.test/a.jpg' },
        { id: 2, thumb_path: 'http://svc.test/b.jpg' },
      ],
    }));
    // One call, with the id as the route's string '12', not the number in the reply.
    expect(getVehicle.mock.calls).toEqual([['12']]);
    expect(title(root)).toBe('كيا سبورتاج');
    expect(sources(root)).toEqual(['http://svc.test/c.jpg', 'http://svc.test/a.jpg', 'http://svc.test/b.jpg']);
    expect(globals.presentLoadFailure).not.toHaveBeenCalled();
  });

  // The space stays when a name is absent: without a make, '' + ' ' + 'ريو' gives ' ريو'. In the
  // last case null, the missing address and the empty address are each a different reason to drop
  // an entry.
  it.each<[string, unknown, string]>([
    ['no photos member', { make_name: 'كيا', mould_name: 'ريو' }, 'كيا ريو'],
    ['an empty photo list', { make_name: 'كيا', mould_name: 'ريو', photos: [] }, 'كيا ريو'],
    ['photos that are not a list', { mould_name: 'ريو', photos: 'x' }, ' ريو'],
    ['entries without an address', { make_name: 'كيا', photos: [null, {}, { id: 1, thumb_path: '' }] }, 'كيا '],
  ])('shows the title and no photo for %s', async (_name, reply, expected) => {
    const root = await open(async () => reply);
    expect(title(root)).toBe(expected);
    expect(root.querySelectorAll('.photo').length).toBe(0);
    expect(root.textContent).not.toMatch(/undefined|null/);
  });

  // The third call succeeds, so its failure report has to come from a check of the reply itself.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed call', () => Promise.reject(new HttpFailure(500, ''))],
    ['an unreadable reply', () => Promise.reject(new HttpFailure(undefined, 'oops'))],
    ['a reply that is no record', () => Promise.resolve('vehicle')],
  ])('reports %s once, with no title and no photos', async (_name, reply) => {
    const root = await open(reply);
    expect(globals.presentLoadFailure).toHaveBeenCalledTimes(1);
    expect(globals.dismissLoading).not.toHaveBeenCalled();
    // Trimmed, so a lone separating space also counts as no title.
    expect(title(root).trim()).toBe('');
    expect(root.querySelectorAll('.photo').length).toBe(0);
  });

  it('asks for the default status bar each time it is about to be shown', async () => {
    await open(async () => ({ make_name: 'a', mould_name: 'b', photos: [] }));
    // The hook is called by hand, as no Ionic outlet hosts the page. A total of 2 also shows that
    // opening the page made no such call.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    expect(shell.setStatusBarDefault).toHaveBeenCalledTimes(2);
  });
});
