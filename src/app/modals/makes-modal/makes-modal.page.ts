import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-makes-modal',
  templateUrl: './makes-modal.page.html',
  styleUrls: ['./makes-modal.page.scss'],
  standalone: false,
})
export class MakesModalPage {
  constructor(public T: TranslateService) {}
}
