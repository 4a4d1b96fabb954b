import { inject } from '@angular/core';
import { ActivatedRoute, Data } from '@angular/router';

const IN_TAB_SHELL = 'inTabShell';

/** The data of the tab shell's entries; every screen below an entry inherits it. */
export const TAB_SHELL_DATA: Data = { [IN_TAB_SHELL]: true };

/**
 * Whether the calling screen is shown inside the tab shell (a tab's screen) rather than by an address of
 * its own outside it. Call it while the screen is created.
 */
export function shownInTabShell(): boolean {
  return inject(ActivatedRoute).snapshot.data[IN_TAB_SHELL] === true;
}
