import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-seller-details',
  templateUrl: './seller-details.page.html',
  styleUrls: ['./seller-details.page.scss'],
  standalone: false,
})
export class SellerDetailsPage {
  constructor(public T: TranslateService) {}
}
