import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { HandOverSlots } from '../services/hand-over-slots';

/**
 * Opens a screen only while the hand-over slots hold what it works on; otherwise (a reload, a link, a
 * slot emptied by sign-out) the screen that hands it over opens in its place, so that the agent never
 * meets a blank screen or one that refuses every tap.
 */
export function handOverGuard(handedOver: (slots: HandOverSlots) => boolean, opener: string): CanActivateFn {
  return () => handedOver(inject(HandOverSlots)) || inject(Router).parseUrl(opener);
}
