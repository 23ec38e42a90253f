import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CompanyComponent } from './company.component';
import { MakeLogoComponentModule } from './make-logo.module';

@NgModule({
  imports: [CommonModule, MakeLogoComponentModule],
  declarations: [CompanyComponent],
  exports: [CompanyComponent],
})
export class CompanyComponentModule {}
