/*
 * Checks the contact page in two layers: first the plain functions that split the text and judge
 * an address, then the page module rendered against stubbed services. The page tests go through
 * open, which sets the reply, builds the page and waits for the load to end; they then read the
 * labels or click them. What the page hands on is read from the recorded calls of the dialler and
 * browser stubs. The stubs are built anew before each test, so call counts do not carry over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { BrowserService } from '../../services/native/browser.service';
import { DialerService } from '../../services/native/dialer.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { contactParts, isWebAddress } from './contact-parts';
import { ContactUsPageModule } from './contact-us.module';
import { ContactUsPage } from './contact-us.page';

/**
 * Spelled out again rather than taken from the page's lead field, so a change of that field shows
 * up as a failing label.
 */
const NB = '\u00A0\u00A0';

describe('contact text', () => {
  // Splitting an empty text yields one empty part, while a number, null or undefined yields none.
  // Seven parts are cut to five, but three are not filled up to five.
  it.each([
    ['a,b,c,d,e', ['a', 'b', 'c', 'd', 'e']],
    ['1, https://f.example, https://i.example, W, M', ['1', ' https://f.example', ' https://i.example', ' W', ' M']],
    ['1,2,3', ['1', '2', '3']],
    ['1,2,3,4,5,6,7', ['1', '2', '3', '4', '5']],
    ['1,,3', ['1', '', '3']],
    ['', ['']],
    [5, []],
    [null, []],
    [undefined, []],
  ])('%j splits into %j', (data, parts) => {
    expect(contactParts(data)).toEqual(parts);
  });

  // Without a scheme, fb.example/p has no base to resolve against, so the URL constructor throws
  // and the answer is false. The leading blank passes because URL parsing strips it.
  it.each([
    ['https://fb.example/p', true],
    [' https://f.example', true],
    ['http://x.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['fb.example/p', false],
    ['', false],
    [undefined, false],
  ])('%j is a web address to open: %s', (text, open) => {
    expect(isWebAddress(text)).toBe(open);
  });
});

describe('ContactUsPage', () => {
  let fixture: ComponentFixture<ContactUsPage>;
  let page: ContactUsPage;
  let connect: { doGetContactUs: ReturnType<typeof vi.fn> };
  let globals: Record<'presentLoading' | 'dismissLoading' | 'presentValidationErrors', ReturnType<typeof vi.fn>>;
  let dialer: { dial: ReturnType<typeof vi.fn> };
  let browser: { open: ReturnType<typeof vi.fn> };
  let shell: { setStatusBarLight: ReturnType<typeof vi.fn> };

  // The reply has to be set before the first detectChanges, because that runs ngOnInit, which
  // starts the load at once.
  async function open(reply: Promise<unknown>): Promise<HTMLElement> {
    connect.doGetContactUs.mockReturnValue(reply);
    fixture = TestBed.createComponent(ContactUsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // A rejected reply is swallowed here so that it does not fail the test itself; the page
    // handles its own rejection. whenStable then lets the new parts reach the template.
    await reply.catch(() => undefined);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const labels = (root: HTMLElement) => Array.from(root.querySelectorAll('.line .label'), (el) => el.textContent);
  // A selector that matches nothing makes click throw, so a missing line fails the test instead of
  // passing as a tap without effect.
  const tap = (root: HTMLElement, selector: string) => (root.querySelector(selector) as HTMLElement).click();

  beforeEach(async () => {
    connect = { doGetContactUs: vi.fn() };
    globals = {
      presentLoading: vi.fn().mockResolvedValue(undefined),
      dismissLoading: vi.fn().mockResolvedValue(undefined),
      presentValidationErrors: vi.fn(),
    };
    dialer = { dial: vi.fn().mockResolvedValue(undefined) };
    browser = { open: vi.fn().mockResolvedValue(undefined) };
    shell = { setStatusBarLight: vi.fn().mockResolvedValue(undefined) };
    await TestBed.configureTestingModule({
      imports: [ContactUsPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ConnectService, useValue: connect },
        { provide: GlobalsService, useValue: globals },
        { provide: DialerService, useValue: dialer },
        { provide: BrowserService, useValue: browser },
        { provide: NativeShellService, useValue: shell },
      ],
    }).compileComponents();
  });

  it('fills the five lines in order and hands the phone and the two pages on exactly as received', async () => {
    // Position decides the use: part 0 goes to the dialler, parts 1 and 2 to the browser behind
    // fixed labels, and parts 3 and 4 are only shown.
    const data = '0790000001,https://fb.example/p,https://ig.example/p,0790000002,a@b.example';
    const root = await open(Promise.resolve({ data }));
    expect(labels(root)).toEqual([
      NB + '0790000001',
      NB + 'Facebook',
      NB + 'Instagram',
      NB + '0790000002',
      NB + 'a@b.example',
    ]);
    tap(root, '.phone .label');
    tap(root, '.facebook .label');
    tap(root, '.instagram .label');
    expect(dialer.dial.mock.calls).toEqual([['0790000001']]);
    expect(browser.open.mock.calls).toEqual([['https://fb.example/p'], ['https://ig.example/p']]);
  });

  it('keeps the spaces after the commas, where shown and where handed on', async () => {
    const root = await open(Promise.resolve({ data: '1, https://f.example, https://i.example, W, M' }));
    expect(labels(root).slice(3)).toEqual([NB + ' W', NB + ' M']);
    tap(root, '.facebook .label');
    expect(browser.open.mock.calls).toEqual([[' https://f.example']]);
  });

  it('the icons and the WhatsApp and mail lines do nothing; addresses that are not web pages are not opened', async () => {
    // The data address is written without a comma, since a comma would split it in two and shift W
    // and M by one place. Both page labels do reach openPage, where the scheme check turns them
    // away.
    const root = await open(Promise.resolve({ data: '079,javascript:alert(1),data:text/html;x,W,M' }));
    for (const selector of [
      '.phone ion-icon',
      '.whatsapp .label',
      '.mail .label',
      '.facebook .label',
      '.instagram .label',
    ])
      tap(root, selector);
    expect(dialer.dial).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });

  // The empty text gives one empty part and the other two replies give no parts; part() turns both
  // into an empty text, so the labels come out the same.
  it.each([
    ['an empty text', { data: '' }],
    ['a number', { data: 5 }],
    ['no data', {}],
  ])('%s leaves only the spaces and the fixed labels, with no message', async (_case, reply) => {
    const root = await open(Promise.resolve(reply));
    expect(labels(root)).toEqual([NB, NB + 'Facebook', NB + 'Instagram', NB, NB]);
    expect(globals.presentValidationErrors).not.toHaveBeenCalled();
  });

  it('a failed load gets one form report and leaves the parts empty', async () => {
    const failure = new HttpFailure(0, '');
    const root = await open(Promise.reject(failure));
    expect(globals.presentValidationErrors.mock.calls).toEqual([[failure]]);
    // The page returns from its catch branch before it reaches dismissLoading, so on a failure the
    // only call after presentLoading is the report.
    expect(globals.dismissLoading).not.toHaveBeenCalled();
    expect(page.res()).toEqual([]);
    expect(labels(root)[0]).toBe(NB);
  });

  it('empties the parts when a new load starts and sets light content before each showing', async () => {
    await open(Promise.resolve({ data: 'a,b' }));
    expect(page.res()).toEqual(['a', 'b']);
    // A reply that never settles holds the second load open, so the empty list seen next can only
    // come from the reset before the first await, not from a new reply.
    connect.doGetContactUs.mockReturnValue(new Promise(() => undefined));
    void page.doGetContactUs();
    expect(page.res()).toEqual([]);
    // Building the fixture does not run Ionic's view hooks, so the hook is called by hand and
    // accounts for the single call counted below.
    page.ionViewWillEnter();
    expect(shell.setStatusBarLight).toHaveBeenCalledTimes(1);
  });
});
