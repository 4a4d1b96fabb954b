import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllMenuPage } from './all-menu.page';

const routes: Routes = [{ path: '', component: AllMenuPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllMenuPageRoutingModule {}
