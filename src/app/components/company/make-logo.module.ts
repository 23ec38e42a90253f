import { NgModule } from '@angular/core';

import { MakeLogoComponent } from './make-logo.component';

/** The make logo shared by the make grids and the mould chip. */
@NgModule({
  declarations: [MakeLogoComponent],
  exports: [MakeLogoComponent],
})
export class MakeLogoComponentModule {}
