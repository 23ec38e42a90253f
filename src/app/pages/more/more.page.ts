import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  styleUrls: ['./more.page.scss'],
  standalone: false,
})
export class MorePage {
  constructor(public T: TranslateService) {}
}
