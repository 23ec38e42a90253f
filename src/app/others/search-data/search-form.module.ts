import { NgModule } from '@angular/core';

import { CompanyComponentModule } from '../../components/company/company.module';
import { MouldsComponentModule } from '../../components/moulds/moulds.module';
import { SliderComponentModule } from '../../components/slider/slider.module';
import { MaterialModule } from '../../material.module';
import { CodeGroupComponent } from './code-group.component';
import { OptionGroupsComponent } from './option-groups.component';
import { SearchMakesComponent } from './search-makes.component';
import { SearchRangesComponent } from './search-ranges.component';

/** What the two search forms share besides the common components: the make part, the range controls and the option groups. */
@NgModule({
  imports: [MaterialModule, CompanyComponentModule, MouldsComponentModule, SliderComponentModule],
  declarations: [CodeGroupComponent, OptionGroupsComponent, SearchMakesComponent, SearchRangesComponent],
  exports: [CodeGroupComponent, OptionGroupsComponent, SearchMakesComponent, SearchRangesComponent],
})
export class SearchFormModule {}
