/*
 * A screen with no logic of its own; the class only hands the translation service to its template.
 */
import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-logout',
  templateUrl: './logout.page.html',
  styleUrls: ['./logout.page.scss'],
  standalone: false,
})
export class LogoutPage {
  constructor(public T: TranslateService) {}
}
