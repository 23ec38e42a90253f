import { Component } from '@angular/core';

import { TranslateService } from '../../services/translate.service';

@Component({
  selector: 'app-vehicle-details',
  templateUrl: './vehicle-details.page.html',
  styleUrls: ['./vehicle-details.page.scss'],
  standalone: false,
})
export class VehicleDetailsPage {
  constructor(public T: TranslateService) {}
}
