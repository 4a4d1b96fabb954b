import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { handOverGuard } from '../guards/hand-over.guard';
import { AgentGuard } from '../guards/signed-in.guard';
import { handedOverPinReset, isPinReset } from '../model/pin-reset';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { VerifyPinPage } from './verify-pin.page';

// Without a PIN recovery under way (a reload, a link) there is no code to check: the security page opens.
const recovering = handOverGuard((slots) => isPinReset(handedOverPinReset(slots.pinReset.peek())), '/security');

const routes: Routes = [
  // Signed-in agents only; the record is read on entry for the agent's login id.
  {
    path: '',
    component: VerifyPinPage,
    canActivate: [AgentGuard, recovering],
    resolve: { userData: UserDataResolver },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerifyPinPageRoutingModule {}
