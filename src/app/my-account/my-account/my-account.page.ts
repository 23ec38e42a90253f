import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import { ManageCompanyPhotosPage } from '../../modals/manage-company-photos/manage-company-photos.page';
import { openModal } from '../../services/open-modal';
import { StorageService } from '../../services/storage.service';
import { TranslateService } from '../../services/translate.service';

/** The signed-in member's menu: the profile, the company photos, the own listings and sign-out. */
@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.page.html',
  styleUrls: ['./my-account.page.scss'],
  standalone: false,
})
export class MyAccountPage {
  constructor(
    public T: TranslateService,
    private router: Router,
    private navCtrl: NavController,
    private modalCtrl: ModalController,
    private storage: StorageService,
  ) {
    addIcons({ arrowForwardOutline });
  }

  moveToMyProfile(): void {
    void this.router.navigate(['/my-profile']);
  }

  /** Opens the company photo manager; whatever it hands back on closing is ignored. */
  async moveToMyPhotos(): Promise<void> {
    await openModal(this.modalCtrl, { component: ManageCompanyPhotosPage });
  }

  moveToMyVehicles(): void {
    void this.router.navigate(['/my-vehicles']);
  }

  /**
   * Forgets the signed-in state on the phone (the user record, then the token) and returns to the
   * home tab; the favourites, the compare list and the home screen's flag stay.
   */
  moveToLogout(): void {
    this.storage.remove('USER_INFO');
    this.storage.remove('TOKEN');
    void this.navCtrl.navigateBack(['/tabs/home']);
  }
}
