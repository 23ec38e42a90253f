/*
 * Bundles the make grid for the screens that import it, and brings in the shared logo component
 * for non-standalone templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { CompanyComponent } from './company.component';
import { MakeLogoComponentModule } from './make-logo.module';

@NgModule({
  imports: [CommonModule, FormsModule, MakeLogoComponentModule],
  declarations: [CompanyComponent],
  exports: [CompanyComponent],
})
export class CompanyComponentModule {}
