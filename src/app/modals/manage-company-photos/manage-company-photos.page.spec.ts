/*
 * Tests the seller photo manager as a rendered component, with the service, the camera and the
 * surrounding modal replaced by mocks. Most steps call the page's methods directly, then check the
 * request bodies sent and the rows shown. The mocks are created once and shared by the tests, so
 * their recorded calls are cleared before each one, and a test changes a single reply with a
 * `...Once` override.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { PhotoEntry } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { CameraService } from '../../services/native/camera.service';
import { ManageCompanyPhotosPageModule } from './manage-company-photos.module';
import { ManageCompanyPhotosPage } from './manage-company-photos.page';
import { deferred, settle } from '../../../testing/async';

const P = 'data:image/jpeg;base64,';
/**
 * Gives each name its own readable data URL, so that order and duplicates can be followed:
 * `pick('a')` is the prefix plus `YQ==`.
 */
const pick = (name: string): string => P + btoa(name);

describe('ManageCompanyPhotosPage', () => {
  let fixture: ComponentFixture<ManageCompanyPhotosPage>;
  let page: ManageCompanyPhotosPage;
  let globals: GlobalsService;
  const stored: PhotoEntry[] = [
    { id: 7, thumb_path: 'http://127.0.0.1:3100/media/sellers/2-1.png' },
    { id: 8, thumb_path: 'http://127.0.0.1:3100/media/sellers/2-2.png' },
  ];
  // By default each call succeeds: the fetch returns the two stored photos, the upload an empty
  // list and the deletion an empty object.
  const connect = {
    getCompanyPhotos: vi.fn(async (_body: object): Promise<PhotoEntry[]> => stored),
    uploadCompanyPhotos: vi.fn(async (_body: object): Promise<PhotoEntry[]> => []),
    deleteCompanyPhoto: vi.fn(async (_body: object): Promise<unknown> => ({})),
  };
  const camera = { pickImages: vi.fn(async (_width: number, _quality: number): Promise<string[]> => []) };
  const modal = { dismiss: vi.fn(async (_data?: unknown) => true) };

  const el = (): HTMLElement => fixture.nativeElement;
  // Reads the image sources in document order, which is the order of the rows on screen.
  const pickRows = (): string[] =>
    [...el().querySelectorAll<HTMLImageElement>('.picks ion-item img')].map((img) => img.getAttribute('src') ?? '');

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ManageCompanyPhotosPage);
    page = fixture.componentInstance;
    await settle(fixture);
  }

  async function pickImages(...names: string[]): Promise<void> {
    // The override serves one picking; after that the camera mock returns an empty list again.
    camera.pickImages.mockResolvedValueOnce(names.map(pick));
    await page.getImages();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    // Without this the "exactly once" checks would also count calls made by earlier tests.
    vi.clearAllMocks();
    await TestBed.configureTestingModule({
      imports: [ManageCompanyPhotosPageModule],
      providers: [
        provideIonicAngular(),
        { provide: ConnectService, useValue: connect },
        { provide: CameraService, useValue: camera },
        { provide: IonModalToken, useValue: modal },
      ],
    }).compileComponents();
    globals = TestBed.inject(GlobalsService);
    // The overlay methods resolve at once and show nothing, so tests can check which of them were
    // called without a real toast or loader.
    for (const name of ['presentToast', 'presentLoading', 'presentLoading2', 'dismissLoading'] as const) {
      vi.spyOn(globals, name).mockResolvedValue();
    }
    vi.spyOn(globals, 'presentValidationErrors').mockImplementation(() => undefined);
  });

  it('fetches the seller photos with a body of no fields of its own and lists them under their title', async () => {
    await open();
    expect(connect.getCompanyPhotos).toHaveBeenCalledExactlyOnceWith({});
    expect(el().querySelectorAll('.stored ion-item')).toHaveLength(2);
    expect(el().querySelector('.stored ion-card-header')?.textContent?.trim()).toBe(globals.T.T('seller_photos'));
  });

  it('a successful upload shows no message and stays open with the new list; a second one sends only new picks', async () => {
    // Starts with no stored photos, so the single row at the end can only come from the upload's
    // reply.
    connect.getCompanyPhotos.mockResolvedValueOnce([]);
    await open();
    await pickImages('a', 'b', 'c');
    connect.uploadCompanyPhotos.mockResolvedValueOnce([stored[0]]);
    await page.upload();
    await fixture.whenStable();
    expect(connect.uploadCompanyPhotos).toHaveBeenCalledExactlyOnceWith({ images: [pick('a'), pick('b'), pick('c')] });
    expect(globals.presentLoading).toHaveBeenCalledOnce();
    expect(globals.presentLoading2).not.toHaveBeenCalled();
    expect(globals.presentToast).not.toHaveBeenCalled();
    // The manager stays open after success, while the picks card and the upload button go because
    // no picks are left.
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(el().querySelector('.picks')).toBeNull();
    expect(el().querySelector('ion-footer ion-button.upload')).toBeNull();
    expect(el().querySelectorAll('.stored ion-item')).toHaveLength(1);

    await pickImages('d');
    await page.upload();
    // The first three picks left the list when their upload succeeded, so this body holds `d`
    // alone.
    expect(connect.uploadCompanyPhotos).toHaveBeenLastCalledWith({ images: [pick('d')] });
  });

  it('uploads in the dragged order, and a second tap while the upload is under way sends nothing', async () => {
    await open();
    await pickImages('a', 'b', 'c');
    const complete = vi.fn();
    // Simulates the end of a drag from position 0 to 2: a, b, c becomes b, c, a.
    el()
      .querySelector('ion-reorder-group')!
      .dispatchEvent(new CustomEvent('ionReorderEnd', { detail: { from: 0, to: 2, complete } }));
    await fixture.whenStable();
    expect(pickRows()).toEqual([pick('b'), pick('c'), pick('a')]);
    // A reply the test resolves by hand keeps the first upload open while the second call is made.
    const reply = deferred<PhotoEntry[]>();
    connect.uploadCompanyPhotos.mockReturnValueOnce(reply.promise);
    const first = page.upload();
    // Can be awaited although the reply is still open, because the refused call returns without
    // waiting for it.
    await page.upload();
    reply.resolve([]);
    await first;
    expect(connect.uploadCompanyPhotos).toHaveBeenCalledExactlyOnceWith({ images: [pick('b'), pick('c'), pick('a')] });
  });

  it('pictures picked while an upload is under way stay as picks for the next upload', async () => {
    await open();
    await pickImages('a', 'b');
    const reply = deferred<PhotoEntry[]>();
    connect.uploadCompanyPhotos.mockReturnValueOnce(reply.promise);
    const first = page.upload();
    // `b` is picked a second time while its first copy is being sent. Success must remove just the
    // two picks that were sent; removing by value would lose the new `b` as well.
    await pickImages('b', 'c');
    reply.resolve([stored[0]]);
    await first;
    await fixture.whenStable();
    expect(pickRows()).toEqual([pick('b'), pick('c')]);
    expect(el().querySelectorAll('.stored ion-item')).toHaveLength(1);
    await page.upload();
    expect(connect.uploadCompanyPhotos).toHaveBeenLastCalledWith({ images: [pick('b'), pick('c')] });
  });

  it('a failed upload is reported once and keeps every pick', async () => {
    await open();
    await pickImages('a', 'b');
    const failure = new HttpFailure(422, '{"errors":{"images.0":["صورة غير صالحة"]}}');
    connect.uploadCompanyPhotos.mockRejectedValueOnce(failure);
    // The promise resolves even though the service call rejects: the failure is reported inside
    // and does not reach the caller.
    await page.upload();
    await fixture.whenStable();
    expect(globals.presentValidationErrors).toHaveBeenCalledExactlyOnceWith(failure);
    expect(pickRows()).toEqual([pick('a'), pick('b')]);
  });

  it('deletes a stored photo by its id at once; a failure keeps it', async () => {
    await open();
    // The second argument is the row position, which the page ignores; the photo's id decides what
    // is deleted.
    await page.deleteCompanyPhoto(stored[1], 1);
    expect(connect.deleteCompanyPhoto).toHaveBeenCalledExactlyOnceWith({ id: 8 });
    expect(page.current_photos().map((p) => p.id)).toEqual([7]);
    connect.deleteCompanyPhoto.mockRejectedValueOnce(new HttpFailure(500, ''));
    await page.deleteCompanyPhoto(stored[0], 0);
    expect(globals.presentValidationErrors).toHaveBeenCalledOnce();
    // Photo 7 survives the failed deletion, while 8 stays gone from the successful one before.
    expect(page.current_photos().map((p) => p.id)).toEqual([7]);
  });

  it('a failed fetch shows NO_RESULTS and leaves the manager working', async () => {
    connect.getCompanyPhotos.mockRejectedValueOnce(new HttpFailure(401, ''));
    await open();
    expect(globals.presentToast).toHaveBeenCalledExactlyOnceWith(globals.T.T('NO_RESULTS'));
    // The spinner must end on failure too; the stored card is missing because the list stayed
    // empty.
    expect(el().querySelector('ion-spinner')).toBeNull();
    expect(el().querySelector('.stored')).toBeNull();
  });

  it('its back button closes it without a result', async () => {
    await open();
    el().querySelector<HTMLElement>('ion-header ion-button.back')!.click();
    await settle(fixture);
    // Called with no argument at all, so the opener gets no data from this manager.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
