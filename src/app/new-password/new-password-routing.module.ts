import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { isPasswordRecovery } from '../model/recovery';
import { handOverGuard } from '../guards/hand-over.guard';
import { NewPasswordPage } from './new-password.page';

// A step of password recovery: no sign-in. Without a recovery under way (a reload, a link) the request opens.
const recovering = handOverGuard((slots) => isPasswordRecovery(slots.params.peek()), '/auth/forgot-password');

const routes: Routes = [{ path: '', component: NewPasswordPage, canActivate: [recovering] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewPasswordPageRoutingModule {}
