import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-vehicle-details-modal',
  templateUrl: './vehicle-details-modal.page.html',
  styleUrls: ['./vehicle-details-modal.page.scss'],
  standalone: false,
})
export class VehicleDetailsModalPage {
  constructor(public T: TranslateService) {}
}
