import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-search-custom',
  templateUrl: './search-custom.page.html',
  styleUrls: ['./search-custom.page.scss'],
  standalone: false,
})
export class SearchCustomPage {
  constructor(public T: TranslateService) {}
}
