import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { handOverGuard } from '../guards/hand-over.guard';
import { AgentGuard } from '../guards/signed-in.guard';
import { handedOverPinReset } from '../model/pin-reset';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { PinRecoveryService } from '../services/pin-recovery.service';
import { ResetPinPage } from './reset-pin.page';

// A new PIN only with the recovery record whose reset code was matched; else the code check opens.
const codeMatched = handOverGuard(
  (slots) => inject(PinRecoveryService).codeWasMatched(handedOverPinReset(slots.pinReset.peek())),
  '/verify-pin',
);

const routes: Routes = [
  // Signed-in agents only; the record is read on entry for the agent's login id.
  {
    path: '',
    component: ResetPinPage,
    canActivate: [AgentGuard, codeMatched],
    resolve: { userData: UserDataResolver },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResetPinPageRoutingModule {}
