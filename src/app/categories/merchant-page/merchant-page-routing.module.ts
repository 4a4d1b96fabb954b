/*
 * Shows `MerchantPagePage` at the empty child path, with no guard and no resolver of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MerchantPagePage } from './merchant-page.page';

const routes: Routes = [{ path: '', component: MerchantPagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MerchantPagePageRoutingModule {}
