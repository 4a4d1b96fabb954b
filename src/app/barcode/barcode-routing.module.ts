/*
 * Shows `BarcodePage` at the empty child path, so the address is decided by the route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BarcodePage } from './barcode.page';

const routes: Routes = [{ path: '', component: BarcodePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BarcodePageRoutingModule {}
