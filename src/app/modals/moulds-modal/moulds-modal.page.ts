import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-moulds-modal',
  templateUrl: './moulds-modal.page.html',
  styleUrls: ['./moulds-modal.page.scss'],
  standalone: false,
})
export class MouldsModalPage {
  constructor(public T: TranslateService) {}
}
