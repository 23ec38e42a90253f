import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-my-saved-search',
  templateUrl: './my-saved-search.page.html',
  styleUrls: ['./my-saved-search.page.scss'],
  standalone: false,
})
export class MySavedSearchPage {
  constructor(public T: TranslateService) {}
}
