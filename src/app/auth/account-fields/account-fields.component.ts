import { Component, Input } from '@angular/core';

import type { Region } from '../../models';
import { TranslateService } from '../../services/translate.service';
import type { AccountFields } from './account-forms';

/**
 * The fields both registrations share: region, address, e-mail and the password twice. They write
 * into the host's form record as the user types; nothing here checks them.
 */
@Component({
  selector: 'app-account-fields',
  templateUrl: './account-fields.component.html',
  styleUrls: ['./account-fields.component.scss'],
  standalone: false,
})
export class AccountFieldsComponent {
  @Input({ required: true }) form!: AccountFields;
  @Input() regions: readonly Region[] = [];

  constructor(public T: TranslateService) {}

  /** A region's id as the text the registrations send. */
  regionValue(region: Region): string {
    return String(region.id);
  }
}
