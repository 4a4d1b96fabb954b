import { NgModule } from '@angular/core';
import { CustomerCrudRoutingModule } from './customer-crud-routing.module';

/** The customer route group under "customers/crud"; it shows no screen of its own. */
@NgModule({
  imports: [CustomerCrudRoutingModule],
})
export class CustomerCrudModule {}
