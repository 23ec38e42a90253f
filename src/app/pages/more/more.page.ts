/*
 * Gives the More tab one method per destination, each a forward navigation through Ionic's
 * NavController. Sign-in and the account menu have separate methods, and neither checks the login
 * state itself, so the choice between them lies with the caller.
 */
import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { RouterPage } from '../../others/router-page/router-page';
import { GlobalsService } from '../../services/globals.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';

/** The fifth tab: sign-in or the account menu, the sellers, the favourites and the information pages. */
@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  styleUrls: ['./more.page.scss'],
  standalone: false,
})
export class MorePage extends RouterPage {
  /**
   * A template cannot reach private members, so T and globals are public. The router and the route
   * are only passed on to the base class.
   */
  constructor(
    router: Router,
    route: ActivatedRoute,
    public T: TranslateService,
    public globals: GlobalsService,
    private shell: NativeShellService,
    private navCtrl: NavController,
  ) {
    super(router, route);
  }

  /**
   * The status bar call is not awaited, so entering the page does not wait for the native side.
   */
  onEnter(): void {
    void this.shell.setStatusBarLight();
  }

  moveToLogin(): void {
    void this.navCtrl.navigateForward('/login');
  }

  moveToMyAccount(): void {
    void this.navCtrl.navigateForward('/my-account');
  }

  moveToSellers(): void {
    void this.navCtrl.navigateForward('/sellers');
  }

  moveToMyFavorites(): void {
    void this.navCtrl.navigateForward('/my-favorites');
  }

  moveToContactUs(): void {
    void this.navCtrl.navigateForward('/contact-us');
  }

  moveToAboutUs(): void {
    void this.navCtrl.navigateForward('/about-us');
  }

  moveToPrivacyAndPolicy(): void {
    void this.navCtrl.navigateForward('/privacy-and-policy');
  }
}
