import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-special',
  templateUrl: './special.page.html',
  styleUrls: ['./special.page.scss'],
  standalone: false,
})
export class SpecialPage {
  constructor(public T: TranslateService) {}
}
