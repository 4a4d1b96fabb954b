import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { SettingsPage } from './settings.page';

const routes: Routes = [{ path: '', component: SettingsPage, resolve: { userData: UserDataResolver } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsPageRoutingModule {}
