import { Component } from '@angular/core';

/** A placeholder screen: a title bar over an empty area, reached only by its path. */
@Component({
  selector: 'app-sellers-modal',
  templateUrl: './sellers-modal.page.html',
  styleUrls: ['./sellers-modal.page.scss'],
  standalone: false,
})
export class SellersModalPage {}
