/*
 * Tests the vehicle photo manager in two suites. The first renders the page by itself, with the
 * service, the camera and the modal handle mocked, and follows photos from fetching and picking
 * through dragging to upload or deletion. Its mocks are shared by the tests, so the setup clears
 * their calls and restores the empty photo list each time. The second suite presents the page in a
 * real Ionic modal, to check that inputs arrive and what each way of closing hands back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { PhotoEntry } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { CameraService } from '../../services/native/camera.service';
import { ManagePhotosPage } from './manage-photos.page';
import { ManagePhotosPageModule } from './manage-photos.module';
import { deferred, settle } from '../../../testing/async';

const P = 'data:image/jpeg;base64,';
/**
 * The name is encoded so each pick is distinct and long enough to be kept: `btoa('a')` is `YQ==`,
 * four characters, while data of two characters or fewer is dropped.
 */
const pick = (name: string): string => P + btoa(name);

describe('ManagePhotosPage', () => {
  let fixture: ComponentFixture<ManagePhotosPage>;
  let page: ManagePhotosPage;
  let globals: GlobalsService;
  // Not the default reply here: the fetch returns an empty list unless a test or a nested setup
  // asks for these two.
  const stored: PhotoEntry[] = [
    { id: 7, thumb_path: 'http://127.0.0.1:3100/media/7.jpg' },
    { id: 8, thumb_path: 'http://127.0.0.1:3100/media/8.jpg' },
  ];
  const connect = {
    getPhotos: vi.fn(async (_body: object): Promise<PhotoEntry[]> => []),
    uploadPhotos: vi.fn(async (_body: object): Promise<PhotoEntry[]> => []),
    deletePhoto: vi.fn(async (_body: object): Promise<unknown> => ({})),
  };
  const camera = { pickImages: vi.fn(async (_width: number, _quality: number): Promise<string[]> => []) };
  // Takes the place of the modal around the page, so closing can be checked by the record passed
  // to `dismiss`.
  const modal = { dismiss: vi.fn(async (_data?: unknown) => true) };

  const el = (): HTMLElement => fixture.nativeElement;
  // The labels in order also tell whether uploading is offered: with no picks the footer holds
  // just the choose button.
  const footerButtons = (): string[] =>
    [...el().querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim() ?? '');
  const pickRows = (): string[] =>
    [...el().querySelectorAll<HTMLImageElement>('.picks ion-item img')].map((img) => img.getAttribute('src') ?? '');
  const storedRows = (): HTMLElement[] => [...el().querySelectorAll<HTMLElement>('.stored ion-item')];
  // Looked up anew on each call, since the button exists only while there are picks; the `!`
  // relies on the test having picked something first.
  const uploadButton = (): HTMLElement => el().querySelector<HTMLElement>('ion-footer ion-button.upload')!;

  async function open(props: { id?: number | string; upload_type?: string } = { id: 42, upload_type: 'editing' }) {
    fixture = TestBed.createComponent(ManagePhotosPage);
    page = fixture.componentInstance;
    // The inputs are set before the first wait, so the fetch made on opening already has the id.
    for (const [key, value] of Object.entries(props)) fixture.componentRef.setInput(key, value);
    await fixture.whenStable();
  }

  async function pickImages(...names: string[]): Promise<void> {
    camera.pickImages.mockResolvedValueOnce(names.map(pick));
    // Goes through the real button, so the template's binding to the picking method is covered
    // too.
    el().querySelector<HTMLElement>('ion-footer ion-button.choose')!.click();
    await fixture.whenStable();
  }

  // Fires the event Ionic sends at the end of a drag and returns the `complete` mock, so a test
  // can check that the page called it.
  function reorder(from: number, to: number) {
    const complete = vi.fn();
    const group = el().querySelector('ion-reorder-group')!;
    group.dispatchEvent(new CustomEvent('ionReorderEnd', { detail: { from, to, complete } }));
    return complete;
  }

  beforeEach(async () => {
    vi.clearAllMocks();
    // Clearing mocks wipes recorded calls but keeps a reply set with `mockResolvedValue`. Without
    // this line the photos set up by the deletion tests would carry over into the test that
    // follows them.
    connect.getPhotos.mockResolvedValue([]);
    await TestBed.configureTestingModule({
      imports: [ManagePhotosPageModule],
      providers: [
        provideIonicAngular(),
        { provide: ConnectService, useValue: connect },
        { provide: CameraService, useValue: camera },
        { provide: IonModalToken, useValue: modal },
      ],
    }).compileComponents();
    globals = TestBed.inject(GlobalsService);
    vi.spyOn(globals, 'presentToast').mockResolvedValue();
    vi.spyOn(globals, 'presentLoading').mockResolvedValue();
    vi.spyOn(globals, 'presentLoading2').mockResolvedValue();
    vi.spyOn(globals, 'dismissLoading').mockResolvedValue();
    vi.spyOn(globals, 'presentValidationErrors').mockImplementation(() => undefined);
  });

  describe('opening', () => {
    it('fetches the stored photos of the vehicle under a spinner', async () => {
      // Held open by the test, so the spinner can be seen before the reply and its removal checked
      // after it.
      const reply = deferred<PhotoEntry[]>();
      connect.getPhotos.mockReturnValueOnce(reply.promise);
      await open();
      expect(connect.getPhotos).toHaveBeenCalledExactlyOnceWith({ id: 42 });
      expect(el().querySelector('ion-spinner')).not.toBeNull();
      reply.resolve(stored);
      await settle(fixture);
      expect(el().querySelector('ion-spinner')).toBeNull();
      expect(storedRows().length).toBe(2);
      expect(el().querySelector('.stored')?.textContent).toContain('صور المركبة');
    });

    it('without stored photos shows only the choose button', async () => {
      await open();
      expect(el().querySelector('.stored')).toBeNull();
      expect(el().querySelector('.picks')).toBeNull();
      expect(footerButtons()).toEqual(['إختر الصور']);
    });

    it('a failed fetch shows "no results" once, ends the spinner and leaves picking working', async () => {
      connect.getPhotos.mockRejectedValueOnce(new HttpFailure(500, ''));
      await open();
      expect(globals.presentToast).toHaveBeenCalledExactlyOnceWith('لا يوجد نتائج');
      // The opening fetch shows its spinner inside the page and not the busy overlay, so there is
      // no overlay to dismiss.
      expect(globals.dismissLoading).not.toHaveBeenCalled();
      expect(el().querySelector('ion-spinner')).toBeNull();
      await pickImages('a');
      expect(pickRows()).toEqual([pick('a')]);
    });
  });

  describe('picking', () => {
    it('asks for pictures 800 wide at quality 70 and appends each picking behind the last', async () => {
      await open();
      await pickImages('p0', 'p1', 'p2');
      await pickImages('p3', 'p4');
      expect(camera.pickImages).toHaveBeenCalledWith(800, 70);
      // The second picking lands behind the first, so the five rows keep the order in which they
      // were chosen.
      expect(pickRows()).toEqual(['p0', 'p1', 'p2', 'p3', 'p4'].map(pick));
      expect(footerButtons()).toEqual(['إختر الصور', 'رفع']);
      expect(el().querySelector('.picks')?.textContent).toContain('الصور المختارة');
    });

    // Each row holds a name, what the camera returns and the picks expected. Bare data gains the
    // prefix and prefixed data keeps its single one. `P + 'ab'` is dropped although the whole
    // string is long, which shows that the length is measured on the data behind the prefix.
    it.each([
      ['prefixed data', [P + 'QUJD'], [P + 'QUJD']],
      ['bare base64', ['QUJD'], [P + 'QUJD']],
      ['items of 2 characters or fewer', ['ab', '', P + 'ab', P + 'QUJD'], [P + 'QUJD']],
      ['a cancelled picking', [], []],
    ])('%s', async (_name, items, picks) => {
      await open();
      camera.pickImages.mockResolvedValueOnce(items);
      await page.getImages();
      await fixture.whenStable();
      expect(page.imageResponse()).toEqual(picks);
      // Dropped items and a cancelled picking are not treated as errors, so no toast appears.
      expect(globals.presentToast).not.toHaveBeenCalled();
    });

    it('a failed picker shows the error toast and keeps the picks', async () => {
      await open();
      await pickImages('a');
      camera.pickImages.mockRejectedValueOnce(new Error('no permission'));
      // Resolves despite the rejected picker, because the page turns the error into a toast
      // itself.
      await page.getImages();
      expect(globals.presentToast).toHaveBeenCalledExactlyOnceWith('خطأ');
      expect(page.imageResponse()).toEqual([pick('a')]);
    });

    it('removing the only pick hides the picks card and the upload button and sends nothing', async () => {
      await open();
      await pickImages('a');
      el().querySelector<HTMLElement>('.picks ion-button.remove')!.click();
      await fixture.whenStable();
      expect(el().querySelector('.picks')).toBeNull();
      expect(footerButtons()).toEqual(['إختر الصور']);
      // A pick lives only on the page until it is uploaded, so removing one needs no request.
      expect(connect.uploadPhotos).not.toHaveBeenCalled();
    });
  });

  describe('upload', () => {
    it('sends the picks in the order left by dragging', async () => {
      await open();
      await pickImages('p0', 'p1', 'p2');
      // Traced through both drags: p0, p1, p2 becomes p1, p2, p0 here, and moving position 2 to 1
      // below gives p1, p0, p2, the order that must be sent.
      const complete = reorder(0, 2);
      await fixture.whenStable();
      // Ionic needs `complete` to be called to finish a drag, so the page has to call it once per
      // event.
      expect(complete).toHaveBeenCalledOnce();
      expect(pickRows()).toEqual(['p1', 'p2', 'p0'].map(pick));
      reorder(2, 1);
      await fixture.whenStable();
      uploadButton().click();
      await fixture.whenStable();
      expect(connect.uploadPhotos).toHaveBeenCalledExactlyOnceWith({ id: 42, images: ['p1', 'p0', 'p2'].map(pick) });
      expect(globals.presentLoading2).toHaveBeenCalledOnce();
    });

    // Only `editing` gets the "photos uploaded" text; `adding` and a missing type share the one
    // that says the vehicle was added.
    it.each([
      ['editing', 'تم رفع الصور'],
      ['adding', 'تمت إضافة  المركبة'],
      [undefined, 'تمت إضافة  المركبة'],
    ])('opened for %s, success shows "%s" and closes with reason "normal"', async (upload_type, toast) => {
      const reply = [{ id: 9, thumb_path: 'http://127.0.0.1:3100/media/9.jpg' }];
      connect.uploadPhotos.mockResolvedValueOnce(reply);
      // For the undefined case the key is left out altogether, so the input keeps the page's own
      // initial value.
      await open(upload_type === undefined ? { id: 42 } : { id: 42, upload_type });
      await pickImages('a');
      uploadButton().click();
      await fixture.whenStable();
      expect(globals.dismissLoading).toHaveBeenCalled();
      expect(globals.presentToast).toHaveBeenCalledExactlyOnceWith(toast, 'success');
      // The service's reply replaces the stored list, and the picks that were sent are emptied.
      expect(page.current_photos()).toEqual(reply);
      expect(page.imageResponse()).toEqual([]);
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ id: 42, reason: 'normal' });
    });

    it('a reply that comes before the busy overlay is up closes the manager once it is up', async () => {
      // Controls when the busy overlay counts as shown, so the reply can be made to arrive first.
      const shown = deferred<void>();
      vi.spyOn(globals, 'busyOverlayShown').mockReturnValue(shown.promise);
      await open();
      await pickImages('a');
      uploadButton().click();
      await settle(fixture);
      expect(globals.presentToast).toHaveBeenCalledOnce();
      // The toast does not wait for the overlay, but the dismissal does: it happens only after
      // `shown` resolves.
      expect(modal.dismiss).not.toHaveBeenCalled();
      shown.resolve();
      await settle(fixture);
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ id: 42, reason: 'normal' });
    });

    it('taps while an upload is under way send nothing more', async () => {
      const reply = deferred<PhotoEntry[]>();
      connect.uploadPhotos.mockReturnValueOnce(reply.promise);
      await open();
      await pickImages('a', 'b');
      uploadButton().click();
      // Two taps in a row and a direct call all fall within one open upload; the first alone may
      // reach the service.
      uploadButton().click();
      await page.upload();
      expect(connect.uploadPhotos).toHaveBeenCalledOnce();
      reply.resolve([]);
      await settle(fixture);
      expect(modal.dismiss).toHaveBeenCalledOnce();
    });

    it('pictures picked while an upload is under way stay as picks, and the manager stays open to send them', async () => {
      const reply = deferred<PhotoEntry[]>();
      connect.uploadPhotos.mockReturnValueOnce(reply.promise);
      await open({ id: 42, upload_type: 'adding' });
      await pickImages('a', 'b');
      uploadButton().click();
      // `a` is picked again while its first copy is under way, so this also checks that success
      // removes the sent picks and not whatever equals them.
      await pickImages('c', 'a');
      reply.resolve([{ id: 9, thumb_path: 'http://127.0.0.1:3100/media/9.jpg' }]);
      await settle(fixture);
      expect(pickRows()).toEqual([pick('c'), pick('a')]);
      expect(globals.presentToast).toHaveBeenCalledExactlyOnceWith('تمت إضافة  المركبة', 'success');
      // Closing now would lose the two waiting picks, so the manager stays open even though the
      // upload succeeded.
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(footerButtons()).toEqual(['إختر الصور', 'رفع']);

      uploadButton().click();
      await settle(fixture);
      expect(connect.uploadPhotos).toHaveBeenLastCalledWith({ id: 42, images: [pick('c'), pick('a')] });
      // The second upload leaves no picks behind, and that is when the manager closes.
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ id: 42, reason: 'normal' });
    });

    it('a failed upload reports, keeps every pick and stays open; the next tap sends them again', async () => {
      const failure = new HttpFailure(500, '');
      connect.uploadPhotos.mockRejectedValueOnce(failure);
      await open();
      await pickImages('a', 'b');
      uploadButton().click();
      await fixture.whenStable();
      expect(globals.presentValidationErrors).toHaveBeenCalledExactlyOnceWith(failure);
      // The picks are still there in their old order, so the user can retry without choosing them
      // again.
      expect(pickRows()).toEqual([pick('a'), pick('b')]);
      expect(modal.dismiss).not.toHaveBeenCalled();

      uploadButton().click();
      await fixture.whenStable();
      expect(connect.uploadPhotos).toHaveBeenCalledTimes(2);
      // The body of the second call; it matches the first, so a failure neither drops nor doubles
      // a pick.
      expect(connect.uploadPhotos.mock.calls[1][0]).toEqual({ id: 42, images: [pick('a'), pick('b')] });
    });
  });

  describe('deleting a stored photo', () => {
    // Runs after the outer setup and replaces its empty list. The photos are copied, so a test
    // cannot change the shared `stored` entries.
    beforeEach(() => connect.getPhotos.mockResolvedValue(stored.map((p) => ({ ...p }))));

    it('deletes at once and removes its row; the last one hides the card', async () => {
      await open();
      storedRows()[0].querySelector<HTMLElement>('ion-button.remove')!.click();
      await fixture.whenStable();
      // Here the vehicle's id goes along with the photo's id, whereas the company manager sends
      // the photo's id alone.
      expect(connect.deletePhoto).toHaveBeenCalledExactlyOnceWith({ vehicle_id: 42, id: 7 });
      expect(globals.presentLoading).toHaveBeenCalledOnce();
      expect(page.current_photos().map((p) => p.id)).toEqual([8]);

      // The rows are queried again: after the first removal, index 0 is photo 8.
      storedRows()[0].querySelector<HTMLElement>('ion-button.remove')!.click();
      await fixture.whenStable();
      expect(el().querySelector('.stored')).toBeNull();
    });

    it('a failed deletion reports and keeps the row', async () => {
      const failure = new HttpFailure(422, '{"errors":{"id":["m1"]}}');
      connect.deletePhoto.mockRejectedValueOnce(failure);
      await open();
      await page.deletePhoto(page.current_photos()[0]);
      expect(globals.presentValidationErrors).toHaveBeenCalledExactlyOnceWith(failure);
      // The row goes only after the service has confirmed, so a rejected deletion leaves both
      // photos in their order.
      expect(page.current_photos().map((p) => p.id)).toEqual([7, 8]);
    });

    it('a second tap on a photo being deleted sends nothing more', async () => {
      const reply = deferred<unknown>();
      connect.deletePhoto.mockReturnValueOnce(reply.promise);
      await open();
      const photo = page.current_photos()[0];
      // Not awaited, because this call stays pending until the reply is resolved; the second one
      // is refused and returns at once.
      void page.deletePhoto(photo);
      await page.deletePhoto(photo);
      expect(connect.deletePhoto).toHaveBeenCalledOnce();
      reply.resolve({});
      await settle(fixture);
      expect(page.current_photos().map((p) => p.id)).toEqual([8]);
    });

    it('a reply after an upload removes the photo from the new list by its id', async () => {
      const reply = deferred<unknown>();
      connect.deletePhoto.mockReturnValueOnce(reply.promise);
      await open();
      void page.deletePhoto(page.current_photos()[0]);
      // Replaces the list while the deletion is pending, as an upload's reply would. The new entry
      // 7 is a different object from the one being deleted, so comparing objects would miss it;
      // matching by id leaves just 9.
      page.current_photos.set([
        { id: 7, thumb_path: 'a' },
        { id: 9, thumb_path: 'b' },
      ]);
      reply.resolve({});
      await settle(fixture);
      expect(page.current_photos().map((p) => p.id)).toEqual([9]);
    });
  });

  it('the toolbar back button closes with reason "dismissed" and the same id', async () => {
    await open({ id: '42', upload_type: 'adding' });
    const back = el().querySelector<HTMLElement>('ion-header ion-button.back')!;
    expect(back.textContent).toContain('للخلف');
    back.click();
    // The id was given as the string `'42'` and comes back unchanged, not converted to a number.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ id: '42', reason: 'dismissed' });
  });
});

// The modal controller and the overlay are real in this suite, so a result is read from the
// `ion-modal` element itself.
describe('ManagePhotosPage as a modal', () => {
  let modalCtrl: ModalController;
  const connect = {
    getPhotos: vi.fn(async (_body: object): Promise<PhotoEntry[]> => []),
    uploadPhotos: vi.fn(async (_body: object): Promise<PhotoEntry[]> => []),
    deletePhoto: vi.fn(async (_body: object): Promise<unknown> => ({})),
  };

  async function present(): Promise<HTMLIonModalElement> {
    const modal = await modalCtrl.create({
      component: ManagePhotosPage,
      componentProps: { id: 42, upload_type: 'adding' },
    });
    await modal.present();
    return modal;
  }

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [ManagePhotosPageModule],
      providers: [provideIonicAngular({ animated: false }), { provide: ConnectService, useValue: connect }],
    }).compileComponents();
    modalCtrl = TestBed.inject(ModalController);
    vi.spyOn(TestBed.inject(GlobalsService), 'presentToast').mockResolvedValue();
  });

  // Ionic attaches modals to the document, outside any test fixture, so they have to be removed by
  // hand between tests.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  it('reads its inputs from the presenter and hands back its own result', async () => {
    const modal = await present();
    expect(connect.getPhotos).toHaveBeenCalledWith({ id: 42 });
    modal.querySelector<HTMLElement>('ion-header ion-button.back')!.click();
    const { data } = await modal.onDidDismiss();
    expect(data).toEqual({ id: 42, reason: 'dismissed' });
  });

  it('closed by the backdrop it hands back nothing', async () => {
    const modal = await present();
    // The backdrop sits in the modal's shadow root, where a query on the modal itself would not
    // find it.
    modal
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true, composed: true }));
    const { data } = await modal.onDidDismiss();
    // No record at all, unlike the toolbar's back button with its reason "dismissed"; an opener
    // has to handle missing data.
    expect(data).toBeUndefined();
  });

  it('closed by the hardware back button it hands back nothing', async () => {
    const modal = await present();
    // Ionic's overlays register their back button handlers on this event by priority. This
    // `register` ignores the priority and runs the handler straight away, as if the button had
    // been pressed.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (_priority: number, handler: () => unknown) => void handler() },
      }),
    );
    const { data } = await modal.onDidDismiss();
    expect(data).toBeUndefined();
  });
});
