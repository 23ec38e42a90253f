/*
 * Declares the interior colour picker page and imports its routing along with the sheet module
 * kept in the body colour picker's folder.
 */
import { NgModule } from '@angular/core';

import { ColorSheetModule } from '../colors-modal/color-sheet.module';
import { InteriorColorsModalPageRoutingModule } from './interior-colors-modal-routing.module';
import { InteriorColorsModalPage } from './interior-colors-modal.page';

@NgModule({
  imports: [InteriorColorsModalPageRoutingModule, ColorSheetModule],
  declarations: [InteriorColorsModalPage],
})
export class InteriorColorsModalPageModule {}
