import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { DataService } from '../services/data.service';

/** The module data kept under the listing's serial; answers at once, without a request. */
@Injectable({ providedIn: 'root' })
export class CategoriesListingResolver implements Resolve<unknown> {
  private readonly dataService = inject(DataService);

  resolve(route: ActivatedRouteSnapshot): unknown {
    return this.dataService.getModuleData(route.paramMap.get('sn') ?? '');
  }
}
