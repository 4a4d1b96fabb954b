/*
 * Declares the single route to the review page, which opens only past `SavingsGuard` and a check
 * that the payload in the `navData` slot comes from 'Savings'. The check only peeks, as the page
 * itself reads the same slot afterwards.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { handedOverPayload, payloadSource } from '../model/transaction-payload';
import { handOverGuard } from '../guards/hand-over.guard';
import { SavingsGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { ReviewPage } from './review.page';

// Without a pending contribution (a reload, a link) the contribution screen opens instead.
const handedOver = handOverGuard(
  (slots) => payloadSource(handedOverPayload(slots.navData.peek())) === 'Savings',
  '/record-contribution',
);

/**
 * The empty path adds nothing to the address under which this module is loaded.
 */
const routes: Routes = [
  {
    path: '',
    component: ReviewPage,
    canActivate: [SavingsGuard, handedOver],
    resolve: { userData: UserDataResolver },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReviewPageRoutingModule {}
