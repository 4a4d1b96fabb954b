/**
 * A naira amount in whole kobo, the unit the gateway charges in and the cart adds up in: the amount times
 * 100, rounded to the nearest whole kobo, so that binary remainders (0.1 + 0.2) drop away.
 */
export function nairaToKobo(naira: number): number {
  return Math.round(naira * 100);
}
