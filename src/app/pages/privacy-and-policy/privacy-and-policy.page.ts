import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-privacy-and-policy',
  templateUrl: './privacy-and-policy.page.html',
  styleUrls: ['./privacy-and-policy.page.scss'],
  standalone: false,
})
export class PrivacyAndPolicyPage {
  constructor(public T: TranslateService) {}
}
