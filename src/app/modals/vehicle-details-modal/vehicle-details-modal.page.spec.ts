/*
 * Renders the share-text page through its own module and checks its title, text, copy button and
 * footer. The clipboard and the modal element are replaced by stubs, and the text builder and
 * toast of the globals service are spied on, so the tests see what the page asks of each. Every
 * test calls open after the setup has placed the spies, since the page builds its text while
 * initialising.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';

import { makeVehicle } from '../../../testing/vehicle';
import type { VehicleRecord } from '../../models';
import { GlobalsService } from '../../services/globals.service';
import { ClipboardService } from '../../services/native/clipboard.service';
import { VehicleDetailsModalPage } from './vehicle-details-modal.page';
import { VehicleDetailsModalPageModule } from './vehicle-details-modal.module';

const TEXT = '\nBMW X5 \n  السعر: 45,000 $\n    #Velmora';

describe('VehicleDetailsModalPage', () => {
  let fixture: ComponentFixture<VehicleDetailsModalPage>;
  let globals: GlobalsService;
  // Both stubs are created once for the whole suite, so their recorded calls carry over between
  // tests unless they are cleared.
  const clipboard = { writeText: vi.fn(async (_text: string) => undefined) };
  const modal = { dismiss: vi.fn(async (_data?: unknown) => true) };

  const el = (): HTMLElement => fixture.nativeElement;
  const title = (): string | undefined => el().querySelector('ion-title')?.textContent?.trim();

  // The input is set before the first change detection, which runs ngOnInit; set later, the page
  // would initialise without a vehicle and keep an empty title and text.
  async function open(vehicle: VehicleRecord): Promise<void> {
    fixture = TestBed.createComponent(VehicleDetailsModalPage);
    fixture.componentRef.setInput('vehicle', vehicle);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    // Restoring removes spies such as the one on console.warn, and clearing resets the call
    // records of the shared stubs, so the exactly-once checks start from zero.
    vi.restoreAllMocks();
    vi.clearAllMocks();
    await TestBed.configureTestingModule({
      imports: [VehicleDetailsModalPageModule],
      providers: [
        provideIonicAngular(),
        { provide: ClipboardService, useValue: clipboard },
        { provide: IonModalToken, useValue: modal },
      ],
    }).compileComponents();
    globals = TestBed.inject(GlobalsService);
    // The leading line break and the inner spaces of this text matter, because the tests compare
    // it untrimmed.
    vi.spyOn(globals, 'getDetFromVeh').mockReturnValue(TEXT);
    vi.spyOn(globals, 'presentToast').mockResolvedValue();
  });

  it('titles the view with make and mould joined by a bare comma', async () => {
    await open(makeVehicle());
    expect(title()).toBe('BMW,X5');
    // A missing mould name falls back to the empty text while the comma stays, which gives "BMW,".
    // The second open replaces the fixture, and title reads the new one because it looks the
    // element up at each call.
    const partial: Partial<VehicleRecord> = makeVehicle();
    delete partial.mould_name;
    await open(partial as VehicleRecord);
    expect(title()).toBe('BMW,');
  });

  it('shows the share text exactly as built, once', async () => {
    const vehicle = makeVehicle();
    await open(vehicle);
    expect(el().querySelector('pre')?.textContent).toBe(TEXT);
    expect(globals.getDetFromVeh).toHaveBeenCalledExactlyOnceWith(vehicle);
    // The record is changed in place, which signals no new input, so the view is marked for
    // checking by hand before the text is read again.
    fixture.componentInstance.vehicle!.make_name = 'Audi';
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(el().querySelector('pre')?.textContent).toBe(TEXT);
  });

  it('shows service texts holding markup as text', async () => {
    // Angular's text bindings insert strings as text nodes, so the tags must appear literally and
    // no b or img element may exist in the view.
    vi.mocked(globals.getDetFromVeh).mockReturnValue('\n<img src=x onerror=alert(1)>');
    await open(makeVehicle({ make_name: '<b>x</b>' }));
    expect(title()).toBe('<b>x</b>,X5');
    expect(el().querySelector('pre')?.textContent).toBe('\n<img src=x onerror=alert(1)>');
    expect(el().querySelector('b, img')).toBeNull();
  });

  it('copies the same text on every tap and shows nothing', async () => {
    await open(makeVehicle());
    const copy = el().querySelector<HTMLElement>('.copy ion-button')!;
    expect(copy.textContent).toContain('نسخ');
    copy.click();
    // Two taps without a wait between them must give two writes, each with the text as its single
    // argument; the page keeps no state that blocks a repeat.
    copy.click();
    await fixture.whenStable();
    expect(clipboard.writeText.mock.calls).toEqual([[TEXT], [TEXT]]);
    expect(globals.presentToast).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('stays open and quiet when the clipboard fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection applies to the next write alone, and copyToClip uses it up.
    clipboard.writeText.mockRejectedValueOnce(new Error('denied'));
    await open(makeVehicle());
    // Called directly so that its promise can be awaited: the page catches the rejection and logs
    // it, and an error passed on would fail the test here.
    await fixture.componentInstance.copyToClip();
    expect(globals.presentToast).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('still opens when the text cannot be built', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The page sets its title before it tries to build the text, so the title survives this error
    // and the text keeps its initial empty value.
    vi.mocked(globals.getDetFromVeh).mockImplementation(() => {
      throw new TypeError('no seller');
    });
    await open(makeVehicle());
    expect(title()).toBe('BMW,X5');
    expect(el().querySelector('pre')?.textContent).toBe('');
  });

  it('the footer text closes the view without a result', async () => {
    await open(makeVehicle());
    const ok = el().querySelector<HTMLElement>('ion-footer .ok')!;
    expect(ok.textContent?.trim()).toBe('تم');
    ok.click();
    // The empty argument list is part of the check: dismiss must be called once with no data at
    // all.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
