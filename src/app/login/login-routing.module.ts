/*
 * Serves the sign-in page at the module's own path, behind a guard that reads storage but never
 * refuses.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginGuard } from '../guards/login.guard';
import { LoginPage } from './login.page';

const routes: Routes = [{ path: '', component: LoginPage, canActivate: [LoginGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginPageRoutingModule {}
