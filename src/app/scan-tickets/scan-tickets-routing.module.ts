/*
 * Maps the empty child path to the scan page and passes the router's directives on to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScanTicketsPage } from './scan-tickets.page';

const routes: Routes = [{ path: '', component: ScanTicketsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ScanTicketsPageRoutingModule {}
