import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-manage-company-photos',
  templateUrl: './manage-company-photos.page.html',
  styleUrls: ['./manage-company-photos.page.scss'],
  standalone: false,
})
export class ManageCompanyPhotosPage {
  constructor(public T: TranslateService) {}
}
