import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, car, personAdd } from 'ionicons/icons';

import type { LoginRequest } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { SendGuard } from '../../services/send-guard';
import { NativeShellService } from '../../services/native/native-shell.service';
import { StorageService } from '../../services/storage.service';
import { TranslateService } from '../../services/translate.service';
import { signedIn } from './sign-in';
import { hostName, SITE_ADDRESS } from './site-address';

/** Sign-in with e-mail and password; the way to the two registrations. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  email = '';
  password = '';
  readonly siteHost = hostName(SITE_ADDRESS);
  /** The sign-in, under way from the submit to the way home. */
  readonly signingIn = new SendGuard();

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private navCtrl: NavController,
    private connect: ConnectService,
    private storage: StorageService,
    private shell: NativeShellService,
    private location: Location,
  ) {
    addIcons({ arrowForwardOutline, car, personAdd });
  }

  ionViewWillEnter(): void {
    void this.shell.setStatusBarDefault();
  }

  /**
   * Sends the two fields as typed. A reply with a token stores "loads", the user record and the
   * token, in that order, and returns to the home tab once they are written; a reply without a
   * token changes nothing. Every failure is reported the same short way.
   */
  async doLogin(): Promise<void> {
    await this.signingIn.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    void this.globals.presentLoading();
    const request: LoginRequest = { email: this.email ?? '', password: this.password ?? '' };
    let reply: unknown;
    try {
      reply = await this.connect.login(request);
    } catch {
      this.globals.presentLoadFailure();
      return;
    }
    await this.globals.dismissLoading();
    const result = signedIn(reply);
    if (result === null) return;
    this.storage.set('loads', 'loads');
    this.storage.set('USER_INFO', result.userInfo);
    this.storage.set('TOKEN', result.token);
    await this.storage.flush();
    // Back to the tab bar that lies below, with every tab screen as it was left. The sign-in screen's
    // history entry is then overwritten, so that going back never shows it again. (A replacing
    // navigation would also make the framework drop the last screen of each tab stack.)
    await this.navCtrl.navigateBack('/tabs/home', { skipLocationChange: true });
    this.location.replaceState('/tabs/home');
  }

  moveToSingleRegistration(): void {
    void this.navCtrl.navigateForward('/person-registration');
  }

  moveToCompanyRegistration(): void {
    void this.navCtrl.navigateForward('/sellers-registration');
  }
}
