import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { CartLine, TicketCategory } from '../model/ticket.model';
import { nairaToKobo } from '../utils/kobo';

/** A price as a number: numbers and numeric texts; anything else is not a number. */
export function priceOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return Number.NaN;
}

/** The amount of one line in naira: its unit price times its quantity, counted in kobo. */
export function lineAmount(line: CartLine): number {
  return (nairaToKobo(priceOf(line.price)) * line.qty) / 100;
}

/**
 * The cart total in naira, summed in whole kobo so that no fraction of a kobo creeps in
 * (0.1 + 0.2 gives 0.3). A line whose price is not a number makes the total not a number.
 */
export function cartTotal(lines: readonly CartLine[]): number {
  let kobo = 0;
  for (const line of lines) kobo += nairaToKobo(priceOf(line.price)) * line.qty;
  return kobo / 100;
}

/** How many tickets of a line were paid for. */
interface PaidLine {
  id: unknown;
  qty: number;
}

/**
 * What stays in the cart, in words for the agent: "1 × VIP, 2 × Regular"; "" for an empty cart.
 */
export function cartLinesText(lines: readonly CartLine[]): string {
  return lines.map((line) => `${line.qty} × ${line.name ?? 'ticket'}`).join(', ');
}

/**
 * The ticket cart of the whole app: the lines (the category records themselves, with `qty`) and the
 * number of tickets in it. Lines are told apart by `id`, compared strictly. The tickets a payment took are
 * marked by its reference, so that once the order is recorded exactly those leave the cart, and whatever
 * the agent added since stays.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly cart: CartLine[] = [];
  private readonly cartItemCount = new BehaviorSubject<number>(0);
  private readonly paid = new Map<string, PaidLine[]>();

  /** The cart's own list: holders see every later change. */
  getCart(): CartLine[] {
    return this.cart;
  }

  getCartItemCount(): BehaviorSubject<number> {
    return this.cartItemCount;
  }

  /** One more ticket of the category: its line rises, or it joins the cart with quantity 1. */
  addProduct(product: TicketCategory): void {
    const line = this.cart.find((l) => l.id === product.id);
    if (line) {
      line.qty += 1;
    } else {
      product.qty = 1;
      this.cart.push(product as CartLine);
    }
    this.cartItemCount.next(this.cartItemCount.value + 1);
  }

  /** One ticket fewer of the line; a line that reaches 0 leaves the cart. */
  decreaseProduct(product: TicketCategory): void {
    this.take(product.id, 1);
  }

  /** The line leaves the cart with all its tickets. */
  removeProduct(product: TicketCategory): void {
    this.take(product.id, Infinity);
  }

  /** Marks the tickets that the payment with this reference took: the lines and quantities as they are now. */
  markPaid(reference: string, lines: readonly CartLine[]): void {
    this.paid.set(
      reference,
      lines.map((line) => ({ id: line.id, qty: line.qty })),
    );
  }

  /**
   * The order paid under `reference` is recorded: the tickets it took leave the cart, line by line, and the
   * lines (or the tickets of a line) added since stay. A cart this run never marked for it (after a reload,
   * say) holds none of its tickets and stays as it is. Gives the lines that stay.
   */
  settlePaid(reference: string): CartLine[] {
    const paid = this.paid.get(reference);
    this.paid.delete(reference);
    for (const line of paid ?? []) this.take(line.id, line.qty);
    return [...this.cart];
  }

  /** Takes up to `count` tickets of the line with this id; a line left with none leaves the cart. */
  private take(id: unknown, count: number): void {
    const index = this.cart.findIndex((l) => l.id === id);
    if (index < 0) return;
    const line = this.cart[index];
    const taken = Math.min(count, line.qty);
    line.qty -= taken;
    if (line.qty <= 0) this.cart.splice(index, 1);
    this.cartItemCount.next(this.cartItemCount.value - taken);
  }

  /** Empties the cart (at sign-out). Holders of the list see it empty. */
  clear(): void {
    this.cart.splice(0);
    this.paid.clear();
    this.cartItemCount.next(0);
  }
}
