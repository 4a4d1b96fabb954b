import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResetCodePage } from './reset-code.page';

// Part of password recovery: no guard, no record to load.
const routes: Routes = [{ path: '', component: ResetCodePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResetCodePageRoutingModule {}
