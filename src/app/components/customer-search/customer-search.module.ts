import { NgModule } from '@angular/core';
import { CustomerSearchComponent } from './customer-search.component';

/** The row of a found customer, for the customer search. */
@NgModule({
  declarations: [CustomerSearchComponent],
  exports: [CustomerSearchComponent],
})
export class CustomerSearchModule {}
