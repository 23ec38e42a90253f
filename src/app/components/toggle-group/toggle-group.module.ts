/*
 * Declares the group and its button together and exports both, since a screen writes both tags.
 */
import { NgModule } from '@angular/core';

import { ToggleButtonComponent } from './toggle-button.component';
import { ToggleGroupComponent } from './toggle-group.component';

@NgModule({
  declarations: [ToggleGroupComponent, ToggleButtonComponent],
  exports: [ToggleGroupComponent, ToggleButtonComponent],
})
export class ToggleGroupModule {}
