import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { DataStore } from '../../../shell/data-store';
import { CustomerListingValue } from '../customer-crud.models';
import { CustomerCrudService } from '../customer-crud.service';

/**
 * Starts the cloud store's live listing of customer documents on the first entry to the listing (later
 * entries get the same store) and resolves at once with that store; the listing screen does not read it.
 */
@Injectable()
export class CustomerListingResolver implements Resolve<DataStore<CustomerListingValue>> {
  private readonly customerCrudService = inject(CustomerCrudService);

  resolve(): DataStore<CustomerListingValue> {
    const dataSource = this.customerCrudService.getListingDataSource();
    return this.customerCrudService.getListingStore(dataSource);
  }
}
