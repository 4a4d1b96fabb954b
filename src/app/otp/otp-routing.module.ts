import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WithdrawGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { OtpPage } from './otp.page';

const routes: Routes = [
  // Signed-in agents only; the record is read on entry before a withdrawal goes on to the PIN gate.
  { path: '', component: OtpPage, canActivate: [WithdrawGuard], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OtpPageRoutingModule {}
