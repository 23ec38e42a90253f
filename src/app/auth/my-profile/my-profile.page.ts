/*
 * Loads the profile once when the screen is created, spreads the reply over separate signals, and
 * then saves the profile and the password independently. Both saves follow one course: the public
 * method enters its guard, the private one shows the loading indicator, sends the held record, and
 * ends in either a validation report or a success toast. The signals start with empty values, so
 * the template can render before the reply arrives.
 */
import { Component, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import type { Region } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { latinDigitsOf } from '../../services/latin-digits';
import { SendGuard } from '../../services/send-guard';
import { TranslateService } from '../../services/translate.service';
import { emptyPasswordChange, emptyProfile, profileView } from './profile-reply';

/** The signed-in seller's listing allowance, profile and password, each form saved on its own. */
@Component({
  selector: 'app-my-profile',
  templateUrl: './my-profile.page.html',
  styleUrls: ['./my-profile.page.scss'],
  standalone: false,
})
export class MyProfilePage implements OnInit {
  /** The profile as received (every member kept) and as edited since. */
  readonly user = signal(emptyProfile());
  readonly password = signal(emptyPasswordChange());
  readonly regions = signal<Region[]>([]);
  readonly max_vehicles = signal(0);
  readonly vehicles = signal(0);
  /** The two saves, each under way on its own. */
  readonly savingProfile = new SendGuard();
  readonly savingPassword = new SendGuard();

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
  ) {
    addIcons({ arrowForwardOutline });
  }

  ngOnInit(): void {
    void this.getMyProfile();
  }

  /**
   * A failed request returns before any signal is set, so the screen keeps the values it had.
   */
  async getMyProfile(): Promise<void> {
    void this.globals.presentLoading();
    let reply: unknown;
    try {
      reply = await this.connect.getMyProfile();
    } catch {
      this.globals.presentLoadFailure();
      return;
    }
    void this.globals.dismissLoading();
    const view = profileView(reply);
    this.regions.set(view.regions);
    // A reply without a user record leaves the held profile alone, whereas the regions and both
    // counts are overwritten with profileView's defaults, an empty list and 0.
    if (view.user) this.user.set(view.user);
    this.max_vehicles.set(view.max_vehicles);
    this.vehicles.set(view.vehicles);
  }

  /** Sends the held profile record itself, with what the fields show now and the phone in Latin digits. */
  async doEdit(): Promise<void> {
    await this.savingProfile.run(() => this.saveProfile());
  }

  private async saveProfile(): Promise<void> {
    const profile = this.user();
    // Changes the very object the signal holds, not a copy, so the converted phone number stays in
    // the form even when the save is refused.
    profile.mobile = latinDigitsOf(profile.mobile);
    void this.globals.presentLoading();
    try {
      await this.connect.doEditMyProfile(profile);
    } catch (failure: unknown) {
      // The failure is handed on whole, unlike in the loading above, so that the report can draw
      // on what the service answered.
      this.globals.presentValidationErrors(failure);
      return;
    }
    void this.globals.dismissLoading();
    void this.globals.presentToast(this.T.T('DATA_EDITED'), 'success');
  }

  async doEditPassword(): Promise<void> {
    await this.savingPassword.run(() => this.savePassword());
  }

  /**
   * Sends the three password fields as they stand, null where untouched; nothing is compared here,
   * so the service's answer decides.
   */
  private async savePassword(): Promise<void> {
    void this.globals.presentLoading();
    try {
      await this.connect.doEditPassword(this.password());
    } catch (failure: unknown) {
      this.globals.presentValidationErrors(failure);
      return;
    }
    void this.globals.dismissLoading();
    void this.globals.presentToast(this.T.T('PASSWORD_EDITED'), 'success');
  }
}
