import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CommonComponentsModule } from '../../components/common-components.module';
import { CompanyComponentModule } from '../../components/company/company.module';
import { InputDataComponentModule } from '../../components/input-data/input-data.module';
import { InteriorSetColorComponentModule } from '../../components/interior-set-color/interior-set-color.module';
import { MouldsComponentModule } from '../../components/moulds/moulds.module';
import { SetColorComponentModule } from '../../components/set-color/set-color.module';
import { VehicleBodyComponentModule } from '../../components/vehicle-body/vehicle-body.module';
import { MaterialModule } from '../../material.module';
import { ChoiceRowComponent } from './choice-row.component';
import { ListingFormComponent } from './listing-form.component';
import { ListingSignedOutComponent } from './listing-signed-out.component';

/** The listing form (`app-listing-form`) and the signed-out view that the add and the edit screen show. */
@NgModule({
  imports: [
    CommonModule,
    CommonComponentsModule,
    CompanyComponentModule,
    MouldsComponentModule,
    VehicleBodyComponentModule,
    InputDataComponentModule,
    SetColorComponentModule,
    InteriorSetColorComponentModule,
    MaterialModule,
  ],
  declarations: [ListingFormComponent, ChoiceRowComponent, ListingSignedOutComponent],
  exports: [ListingFormComponent, ListingSignedOutComponent],
})
export class ListingFormModule {}
