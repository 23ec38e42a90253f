import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-interior-colors-modal',
  templateUrl: './interior-colors-modal.page.html',
  styleUrls: ['./interior-colors-modal.page.scss'],
  standalone: false,
})
export class InteriorColorsModalPage {
  constructor(public T: TranslateService) {}
}
