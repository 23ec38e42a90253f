import { Component, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, call, logoFacebook, logoInstagram, logoWhatsapp, mail } from 'ionicons/icons';

import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { BrowserService } from '../../services/native/browser.service';
import { DialerService } from '../../services/native/dialer.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { contactParts, isWebAddress } from './contact-parts';

/** Two no-break spaces open every line's label. */
const LEAD = '\u00A0\u00A0';

/** The marketplace's phone, pages and addresses, from one comma-separated text of the service. */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrls: ['./contact-us.page.scss'],
  standalone: false,
})
export class ContactUsPage implements OnInit {
  readonly lead = LEAD;
  /** The reply's contact text. */
  data: unknown = undefined;
  /** Its parts, by position. */
  readonly res = signal<string[]>([]);

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
    private dialer: DialerService,
    private browser: BrowserService,
    private shell: NativeShellService,
  ) {
    addIcons({ arrowForwardOutline, call, logoFacebook, logoInstagram, logoWhatsapp, mail });
  }

  ngOnInit(): void {
    void this.doGetContactUs();
  }

  ionViewWillEnter(): void {
    void this.shell.setStatusBarLight();
  }

  async doGetContactUs(): Promise<void> {
    this.res.set([]);
    void this.globals.presentLoading();
    let reply: unknown;
    try {
      reply = await this.connect.doGetContactUs();
    } catch (failure: unknown) {
      this.globals.presentValidationErrors(failure);
      return;
    }
    this.res.set([]);
    void this.globals.dismissLoading();
    this.data = (reply as { data?: unknown } | null)?.data;
    this.res.set(contactParts(this.data));
  }

  /** A part by position; nothing when the text had fewer parts. */
  part(index: number): string {
    return this.res()[index] ?? '';
  }

  /** Dials the phone part straight away; the dialler refuses anything but a phone number. */
  CallMe(): void {
    this.dialer.dial(this.res()[0] ?? '').catch(() => undefined);
  }

  facebook(): void {
    this.openPage(this.res()[1]);
  }

  instagram(): void {
    this.openPage(this.res()[2]);
  }

  /** Opens a web page part in the in-app browser, as received; other addresses are not followed. */
  private openPage(part: string | undefined): void {
    if (isWebAddress(part)) this.browser.open(part).catch(() => undefined);
  }
}
