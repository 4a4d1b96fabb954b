/*
 * Shows the response page at the empty child path, under whatever path the parent route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResponsePage } from './response.page';

const routes: Routes = [{ path: '', component: ResponsePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResponsePageRoutingModule {}
