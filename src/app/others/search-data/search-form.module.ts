import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MaterialModule } from '../../material.module';
import { CodeGroupComponent } from './code-group.component';

/** What the two search forms share besides the common components: the groups of option codes. */
@NgModule({
  imports: [CommonModule, MaterialModule],
  declarations: [CodeGroupComponent],
  exports: [CodeGroupComponent],
})
export class SearchFormModule {}
