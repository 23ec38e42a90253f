/*
 * Declares and exports the component that draws number runs inline.
 */
import { NgModule } from '@angular/core';

import { NumberRunsComponent } from './number-runs.component';

@NgModule({
  declarations: [NumberRunsComponent],
  exports: [NumberRunsComponent],
})
export class NumberRunsModule {}
