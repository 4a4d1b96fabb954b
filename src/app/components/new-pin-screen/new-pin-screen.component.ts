import { Component, Input } from '@angular/core';
import { NewPinTwice } from '../pin-code/pin-entry';

/**
 * The whole of a screen that sets a new PIN in two stages: the toolbar with its back button and title, then
 * the stage shown now. The screen gives itself (its texts, its stages and what their buttons do) and where
 * its back button leads.
 */
@Component({
  selector: 'app-new-pin-screen',
  templateUrl: 'new-pin-screen.component.html',
  // The header and the content stay direct parts of the page's layout.
  styles: ':host { display: contents; }',
  standalone: false,
})
export class NewPinScreenComponent {
  @Input({ required: true }) screen!: NewPinTwice;
  /** Where the back button leads when the screen was opened directly. */
  @Input({ required: true }) backTo!: string;
}
