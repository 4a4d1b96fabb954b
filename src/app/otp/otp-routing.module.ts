import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { handOverGuard } from '../guards/hand-over.guard';
import { WithdrawGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { handedOverWithdrawal, withdrawalComplete } from '../model/one-time-code';
import { OtpPage } from './otp.page';

// Without a whole withdrawal in the one-time-code slot (a reload, a link) the withdrawal page opens instead.
const handedOver = handOverGuard(
  (slots) => withdrawalComplete(handedOverWithdrawal(slots.OTPNavData.peek())),
  '/withdrawal',
);

const routes: Routes = [
  // Signed-in agents only; the record is read on entry before a withdrawal goes on to the PIN gate.
  { path: '', component: OtpPage, canActivate: [WithdrawGuard, handedOver], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OtpPageRoutingModule {}
