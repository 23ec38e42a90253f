import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-sellers-registration',
  templateUrl: './sellers-registration.page.html',
  styleUrls: ['./sellers-registration.page.scss'],
  standalone: false,
})
export class SellersRegistrationPage {
  constructor(public T: TranslateService) {}
}
