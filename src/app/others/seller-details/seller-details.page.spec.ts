/*
 * Runs SellerDetailsPage with its real module and template against a stubbed seller request,
 * stubbed loading reports and a route whose parameters the test can change. `open` queues the
 * reply, builds the page and lets it settle; the checks then read the drawn texts, pictures and
 * cards. Replies held open by the test cover the time before loading and answers that arrive out
 * of order.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, type ParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';

import { makeVehicle } from '../../../testing/vehicle';
import type { SellerRecord } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { SellerDetailsPageModule } from './seller-details.module';
import { SellerDetailsPage } from './seller-details.page';
import { deferred, settle } from '../../../testing/async';

/**
 * The full record that the tests share. Variants are made by spreading it into a new object, so it
 * stays unchanged between tests.
 */
const SELLER: SellerRecord = {
  seller_name: 'معرض الأفق',
  seller_mobile: '0791234567',
  region: 'إربد',
  address: 'شارع الجامعة',
  seller_email: 'ufuq@velmora.test',
  photos: [
    { id: 1, thumb_path: 'https://pictures.test/1.jpg' },
    { id: 2, thumb_path: 'https://pictures.test/2.jpg' },
    { id: 3, thumb_path: 'https://pictures.test/3.jpg' },
  ],
};

describe('SellerDetailsPage', () => {
  let fixture: ComponentFixture<SellerDetailsPage>;
  let page: SellerDetailsPage;
  let root: HTMLElement;
  // A BehaviorSubject hands its current value to the page on subscription, so id 5 is there at
  // once, and `next` later plays a route change on the same page instance.
  let params: BehaviorSubject<ParamMap>;
  let getSeller: ReturnType<typeof vi.fn>;
  let globals: Record<'presentLoading' | 'dismissLoading' | 'presentLoadFailure' | 'callTo', ReturnType<typeof vi.fn>>;

  async function open(reply: Promise<unknown>): Promise<void> {
    // Queued before the component exists, because the first change detection already sends the
    // request.
    getSeller.mockReturnValueOnce(reply);
    fixture = TestBed.createComponent(SellerDetailsPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await settle(fixture);
  }

  // Gives null for a missing element and "" for an empty one, so an expected "" also proves that
  // the element is drawn.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
  const logo = () => root.querySelector('img.logo');

  beforeEach(async () => {
    params = new BehaviorSubject(convertToParamMap({ id: '5' }));
    getSeller = vi.fn();
    globals = {
      presentLoading: vi.fn().mockResolvedValue(undefined),
      dismissLoading: vi.fn().mockResolvedValue(undefined),
      presentLoadFailure: vi.fn(),
      callTo: vi.fn(),
    };
    await TestBed.configureTestingModule({
      imports: [SellerDetailsPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: ConnectService, useValue: { getSeller } },
        { provide: GlobalsService, useValue: globals },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    }).compileComponents();
  });

  it('loads the seller of the route and shows its photos, contact, address and vehicle cards', async () => {
    const vehicles = [makeVehicle({ id: 11 }), makeVehicle({ id: 12, make_name: 'Kia' })];
    await open(Promise.resolve({ seller: SELLER, vehicles }));
    // The id arrives as the route's text, not as a number.
    expect(getSeller).toHaveBeenCalledExactlyOnceWith('5');
    // The empty argument list is part of the check: this page calls the loading overlay with its
    // default settings.
    expect(globals.presentLoading).toHaveBeenCalledExactlyOnceWith();
    expect(globals.dismissLoading).toHaveBeenCalledExactlyOnceWith();
    expect(text('ion-title')).toBe('معرض الأفق');
    expect(text('.facts .name')).toBe('معرض الأفق');
    expect(text('.facts .mobile')).toBe('0791234567');
    // Region and address are joined with a comma and a space; the next check finds the region
    // alone in bold.
    expect(text('.facts .address')).toBe('إربد, شارع الجامعة');
    expect(text('.facts .address b')).toBe('إربد');
    expect(text('.facts .email')).toBe('ufuq@velmora.test');
    const slides = Array.from(root.querySelectorAll('.photos .slide img'), (img) => img.getAttribute('src'));
    // Checks the order of the slides as well as their addresses.
    expect(slides).toEqual(SELLER.photos!.map((p) => p.thumb_path));
    expect(logo()).toBeNull();
    const cards = root.querySelectorAll('app-vehicle');
    expect(cards).toHaveLength(2);
    // The cards carry neither the extra row nor the action row.
    expect(root.querySelectorAll('app-vehicle .controls')).toHaveLength(0);
    expect(cards[0].querySelector('.hp')).toBeNull();
  });

  it.each<[string, Partial<SellerRecord>]>([
    ['an empty photo list', { photos: [] }],
    ['a missing photo list', { photos: undefined }],
  ])('a seller with %s shows the logo and no slides', async (_name, overrides) => {
    // An override of undefined replaces the shared list when spread, so the second case really has
    // no photos.
    await open(Promise.resolve({ seller: { ...SELLER, ...overrides }, vehicles: [] }));
    // `getphotos` is true when a loaded seller has no photos, which is what brings up the logo.
    expect(page.getphotos()).toBe(true);
    expect(logo()?.getAttribute('src')).toBe('assets/logo.png');
    expect(root.querySelectorAll('.photos .slide')).toHaveLength(0);
    expect(root.querySelectorAll('app-vehicle')).toHaveLength(0);
  });

  it('before the reply: empty title and texts, no logo, the region comma alone, the call button', async () => {
    // This promise never settles, which holds the page in its state before the reply.
    await open(new Promise(() => undefined));
    // Without a seller the answer is false, so the logo does not flash up while the photos may
    // still come.
    expect(page.getphotos()).toBe(false);
    expect(logo()).toBeNull();
    expect(text('ion-title')).toBe('');
    expect(text('.facts .name')).toBe('');
    expect(text('.facts .address')).toBe(',');
    expect(root.querySelector('.facts .call')).not.toBeNull();
    expect(root.querySelectorAll('app-vehicle')).toHaveLength(0);
  });

  it('a failed load reports once and keeps the empty screen', async () => {
    await open(Promise.reject(new HttpFailure(500, 'boom')));
    expect(globals.presentLoadFailure).toHaveBeenCalledExactlyOnceWith();
    // On failure the page calls `presentLoadFailure` alone and leaves `dismissLoading` to
    // successful replies.
    expect(globals.dismissLoading).not.toHaveBeenCalled();
    expect(text('ion-title')).toBe('');
    expect(logo()).toBeNull();
    // Catches a template that would print a missing value as the word "undefined" or "null".
    expect(root.textContent).not.toMatch(/undefined|null/);
  });

  it('a reply that is not a record is reported like a failure', async () => {
    // The request succeeds here, but a string is not a record, so the page takes the failure path
    // after the await instead of the catch.
    await open(Promise.resolve('<html>maintenance</html>'));
    expect(globals.presentLoadFailure).toHaveBeenCalledTimes(1);
    expect(root.querySelectorAll('app-vehicle')).toHaveLength(0);
  });

  it('a reply without vehicles shows the seller alone', async () => {
    // A missing vehicle list counts as an empty one and is not reported as a failure.
    await open(Promise.resolve({ seller: SELLER }));
    expect(text('ion-title')).toBe('معرض الأفق');
    expect(root.querySelectorAll('app-vehicle')).toHaveLength(0);
  });

  it('the call button passes the seller number to the dialler, and no number before the seller loads', async () => {
    const reply = deferred<unknown>();
    // The reply is still open when `open` returns, which lets the test press the button before and
    // after loading.
    await open(reply.promise);
    (root.querySelector('.facts .call') as HTMLElement).click();
    // The button works before loading too: the page then passes undefined, and dealing with that
    // is left to `callTo`.
    expect(globals.callTo).toHaveBeenLastCalledWith(undefined);
    reply.resolve({ seller: SELLER, vehicles: [] });
    await settle(fixture);
    (root.querySelector('.facts .call') as HTMLElement).click();
    expect(globals.callTo).toHaveBeenLastCalledWith('0791234567');
  });

  it('a new id in the route loads that seller, and a late reply for the old id is dropped', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    await open(first.promise);
    // Must be queued before the route changes, because the change sends the second request
    // immediately.
    getSeller.mockReturnValueOnce(second.promise);
    params.next(convertToParamMap({ id: '9' }));
    // No waiting is needed: the parameter callback runs inside `next`, and `getSeller` reaches the
    // request before its first await.
    expect(getSeller.mock.calls.map((c) => c[0])).toEqual(['5', '9']);
    second.resolve({ seller: { ...SELLER, seller_name: 'شركة الواحة' }, vehicles: [] });
    await settle(fixture);
    // The old reply comes last and differs in both name and vehicles, so applying it would change
    // the title back and add a card. The page drops it because its id "5" no longer equals the
    // current "9".
    first.resolve({ seller: SELLER, vehicles: [makeVehicle()] });
    await settle(fixture);
    expect(page.id).toBe('9');
    expect(text('ion-title')).toBe('شركة الواحة');
    expect(root.querySelectorAll('app-vehicle')).toHaveLength(0);
  });
});
