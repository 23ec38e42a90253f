/*
 * Ties the body colour picker page to its routes and to the sheet that draws its rows and footer.
 */
import { NgModule } from '@angular/core';

import { ColorSheetModule } from './color-sheet.module';
import { ColorsModalPageRoutingModule } from './colors-modal-routing.module';
import { ColorsModalPage } from './colors-modal.page';

@NgModule({
  imports: [ColorsModalPageRoutingModule, ColorSheetModule],
  declarations: [ColorsModalPage],
})
export class ColorsModalPageModule {}
