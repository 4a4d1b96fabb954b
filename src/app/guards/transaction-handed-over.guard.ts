import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { HandOverSlots } from '../services/hand-over-slots';
import { TRANSACTION_HISTORY_ADDRESS, handedOverTransaction } from '../model/handed-over-transaction';

/**
 * Opens the transaction details only with a transaction handed over by a list; otherwise (a reload,
 * a link) the history opens instead of a "Transaction Successful" over empty fields.
 */
@Injectable({ providedIn: 'root' })
export class TransactionHandedOverGuard implements CanActivate {
  private readonly slots = inject(HandOverSlots);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (handedOverTransaction(this.slots.tnxParams.peek())) return true;
    return this.router.parseUrl(TRANSACTION_HISTORY_ADDRESS);
  }
}
