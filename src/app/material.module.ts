import { NgModule } from '@angular/core';

import { ToggleGroupModule } from './components/toggle-group/toggle-group.module';

/** The shared controls of the forms: the toggle-button groups (`app-toggle-group`, `app-toggle-button`). */
@NgModule({
  imports: [ToggleGroupModule],
  exports: [ToggleGroupModule],
})
export class MaterialModule {}
