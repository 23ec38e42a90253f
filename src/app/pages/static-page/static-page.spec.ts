/*
 * Runs one set of tests over both pages built on StaticPage, each rendered through its own module
 * with the connect, globals and shell services faked. Each test hands a reply to open, which
 * starts the page and waits for it to settle, and then reads the .page-text block and the recorded
 * calls. The translate service and Angular's sanitiser are real, so titles and cleaned HTML are
 * checked as the page shows them.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { HttpFailure } from '../../services/http-failure';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { AboutUsPageModule } from '../about-us/about-us.module';
import { AboutUsPage } from '../about-us/about-us.page';
import { PrivacyAndPolicyPageModule } from '../privacy-and-policy/privacy-and-policy.module';
import { PrivacyAndPolicyPage } from '../privacy-and-policy/privacy-and-policy.page';
import type { StaticPage } from './static-page';

/**
 * Each row holds the test name, the page, its module, the ConnectService method it must call and
 * the key of its title.
 */
const TWINS: [string, Type<StaticPage>, Type<unknown>, 'doGetAboutUs' | 'doGetPrivacyAndPolicy', string][] = [
  ['AboutUsPage', AboutUsPage, AboutUsPageModule, 'doGetAboutUs', 'ABOUT_US'],
  [
    'PrivacyAndPolicyPage',
    PrivacyAndPolicyPage,
    PrivacyAndPolicyPageModule,
    'doGetPrivacyAndPolicy',
    'PRIVACY_AND_POLICY',
  ],
];

describe.each(TWINS)('%s', (_name, pageType, moduleType, call, title) => {
  let fixture: ComponentFixture<StaticPage>;
  let connect: Record<typeof call, ReturnType<typeof vi.fn>>;
  let globals: Record<'presentLoading' | 'dismissLoading' | 'presentValidationErrors', ReturnType<typeof vi.fn>>;
  let shell: { setStatusBarLight: ReturnType<typeof vi.fn> };

  // The reply must be in place before the first detectChanges, because that runs ngOnInit and so
  // the load. The catch keeps a rejected reply from failing the test here; the page handles the
  // same rejection itself.
  async function open(reply: Promise<unknown>): Promise<HTMLElement> {
    connect[call].mockReturnValue(reply);
    fixture = TestBed.createComponent(pageType);
    fixture.detectChanges();
    await reply.catch(() => undefined);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(async () => {
    // Only this page's own call exists on the fake, so a page that asked for its twin's text would
    // find no method. The cast is needed because the type names both calls.
    connect = { [call]: vi.fn() } as Record<typeof call, ReturnType<typeof vi.fn>>;
    globals = {
      presentLoading: vi.fn().mockResolvedValue(undefined),
      dismissLoading: vi.fn().mockResolvedValue(undefined),
      presentValidationErrors: vi.fn(),
    };
    shell = { setStatusBarLight: vi.fn().mockResolvedValue(undefined) };
    await TestBed.configureTestingModule({
      imports: [moduleType],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ConnectService, useValue: connect },
        { provide: GlobalsService, useValue: globals },
        { provide: NativeShellService, useValue: shell },
      ],
    }).compileComponents();
  });

  it('loads once under its own title and shows the text with its structure', async () => {
    // One heading and two paragraphs give the [1, 2] expected below, which shows the text went in
    // as HTML and not as escaped characters.
    const root = await open(Promise.resolve({ data: '<h2>T</h2><p>P1</p><p>P2</p><ul><li>i</li></ul>' }));
    expect(connect[call]).toHaveBeenCalledTimes(1);
    expect(root.querySelector('ion-title')?.textContent).toBe(TestBed.inject(TranslateService).T(title));
    const block = root.querySelector('.page-text')!;
    expect([block.querySelectorAll('h2').length, block.querySelectorAll('p').length]).toEqual([1, 2]);
    expect(block.querySelector('li')?.textContent).toBe('i');
    expect(globals.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('drops scripts, handlers and script addresses from the text', async () => {
    const html =
      '<script>window.__x=1</script><img src="x" onerror="window.__y=1"><a href="javascript:window.__z=1">l</a>';
    // Angular's sanitiser says what it took out.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = await open(Promise.resolve({ data: html }));
    const block = root.querySelector('.page-text')!;
    expect(block.querySelector('script')).toBeNull();
    expect(block.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The pattern is anchored because the sanitiser keeps the address but puts "unsafe:" in front
    // of it, so "javascript:" may still appear further along.
    expect(block.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    // The first message is cut at " (see" to drop its closing link; the second has no such bracket
    // and is compared whole. The comparison also fixes the number and order of the warnings.
    expect(warn.mock.calls.map(([text]) => String(text).split(' (see')[0])).toEqual([
      'WARNING: sanitizing unsafe URL value javascript:window.__z=1',
      'WARNING: sanitizing HTML stripped some content, see https://angular.dev/best-practices/security#preventing-cross-site-scripting-xss',
    ]);
    warn.mockRestore();
  });

  // StaticPage.show turns anything but a text into the empty text: for { data: 7 } the reply is a
  // record, but 7 is not a string, so the page gets ''. None of these replies counts as a failure.
  it.each([[{ data: '' }], [{ data: null }], [{}], [{ data: 7 }]])(
    'a reply %j leaves the page empty',
    async (reply) => {
      const root = await open(Promise.resolve(reply));
      expect(root.querySelector('.page-text')?.innerHTML).toBe('');
      expect(globals.presentValidationErrors).not.toHaveBeenCalled();
    },
  );

  it('a failure gets exactly one form report and leaves the page empty', async () => {
    const failure = new HttpFailure(0, '');
    const root = await open(Promise.reject(failure));
    // Comparing the whole call list checks both that there was one report and that it received the
    // original failure object.
    expect(globals.presentValidationErrors.mock.calls).toEqual([[failure]]);
    expect(root.querySelector('.page-text')?.innerHTML).toBe('');
    // Ionic's router outlet calls this hook, and the fixture has no outlet, so the test calls it
    // by hand.
    fixture.componentInstance.ionViewWillEnter();
    expect(shell.setStatusBarLight).toHaveBeenCalledTimes(1);
  });
});
