import { Component, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import type { Region } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { SendGuard } from '../../services/send-guard';
import { TranslateService } from '../../services/translate.service';
import { emptyPersonForm, personalRequest, regionList } from '../account-fields/account-forms';

/** A private person's seller account; on success the sign-in screen comes back. */
@Component({
  selector: 'app-person-registration',
  templateUrl: './person-registration.page.html',
  styleUrls: ['./person-registration.page.scss'],
  standalone: false,
})
export class PersonRegistrationPage implements OnInit {
  readonly regions = signal<Region[]>([]);
  /** The registration, under way from the submit to the way to sign-in. */
  readonly registering = new SendGuard();
  readonly form = emptyPersonForm();

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
    private navCtrl: NavController,
  ) {
    addIcons({ arrowForwardOutline });
  }

  ngOnInit(): void {
    void this.getRegions();
  }

  async getRegions(): Promise<void> {
    void this.globals.presentLoading();
    try {
      const reply = await this.connect.getRegions();
      void this.globals.dismissLoading();
      this.regions.set(regionList(reply));
    } catch {
      this.globals.presentLoadFailure();
    }
  }

  /** Sends the form as typed; the service's answer is the only check. */
  async doRegist(): Promise<void> {
    await this.registering.run(() => this.register());
  }

  private async register(): Promise<void> {
    void this.globals.presentLoading();
    try {
      await this.connect.doPersonalRegistration(personalRequest(this.form));
    } catch (failure: unknown) {
      this.globals.presentValidationErrors(failure);
      return;
    }
    await this.globals.dismissLoading();
    this.moveToLogin();
  }

  /** Back to the sign-in screen that opened this one; this screen leaves the stack. */
  moveToLogin(): void {
    void this.navCtrl.navigateForward('/login');
  }
}
