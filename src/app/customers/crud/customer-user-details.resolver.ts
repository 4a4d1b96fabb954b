import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { ModuleHandOver } from '../../services/hand-over-slots';
import { DataService } from '../../services/data.service';

/**
 * What the module data keeps under the details address's `sn` (the route's own, or the one of the route it
 * leads to); nothing writes there, so it resolves at once to nothing. The details screen reads neither the
 * route's data nor `sn`: its customer comes from `params`.
 */
@Injectable({ providedIn: 'root' })
export class CustomerUserDetailsResolver implements Resolve<ModuleHandOver | undefined> {
  private readonly dataService = inject(DataService);

  resolve(route: ActivatedRouteSnapshot): ModuleHandOver | undefined {
    const sn = route.paramMap.get('sn') ?? route.firstChild?.paramMap.get('sn') ?? '';
    return this.dataService.getData(sn);
  }
}
