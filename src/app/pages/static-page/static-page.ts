import { Directive, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import type { StaticPageReply } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { isRecord } from '../../services/is-record';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';

/**
 * A page whose whole content is an HTML text kept by the service. The text is bound with
 * `[innerHTML]`, so Angular's sanitiser drops scripts, event handlers and unsafe addresses.
 * Each visit builds the page anew and loads the text once.
 */
@Directive()
export abstract class StaticPage implements OnInit {
  /** The service's HTML; empty until the reply and after a failure. */
  readonly data = signal('');

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    protected connect: ConnectService,
    private shell: NativeShellService,
  ) {
    addIcons({ arrowForwardOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  ionViewWillEnter(): void {
    void this.shell.setStatusBarLight();
  }

  /** The page's load method. */
  protected abstract load(): Promise<void>;

  /** Runs the page's call; a failure gets one report and leaves the content as it was. */
  protected async show(call: () => Promise<StaticPageReply>): Promise<void> {
    void this.globals.presentLoading();
    let reply: unknown;
    try {
      reply = await call();
    } catch (failure: unknown) {
      this.globals.presentValidationErrors(failure);
      return;
    }
    void this.globals.dismissLoading();
    const html = isRecord(reply) ? reply['data'] : undefined;
    this.data.set(typeof html === 'string' ? html : '');
  }
}
