import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-person-registration',
  templateUrl: './person-registration.page.html',
  styleUrls: ['./person-registration.page.scss'],
  standalone: false,
})
export class PersonRegistrationPage {
  constructor(public T: TranslateService) {}
}
