import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-sellers-modal',
  templateUrl: './sellers-modal.page.html',
  styleUrls: ['./sellers-modal.page.scss'],
  standalone: false,
})
export class SellersModalPage {
  constructor(public T: TranslateService) {}
}
