/*
 * Opens the Home tab behind `HomeGuard`. The guard runs first; once it lets the agent in,
 * `UserDataResolver` must finish before the page is created.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { CategoriesPage } from './categories.page';

const routes: Routes = [
  { path: '', component: CategoriesPage, canActivate: [HomeGuard], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CategoriesPageRoutingModule {}
