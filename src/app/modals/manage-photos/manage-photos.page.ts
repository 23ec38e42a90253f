import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-manage-photos',
  templateUrl: './manage-photos.page.html',
  styleUrls: ['./manage-photos.page.scss'],
  standalone: false,
})
export class ManagePhotosPage {
  constructor(public T: TranslateService) {}
}
