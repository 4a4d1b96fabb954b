/*
 * Supplies fixed card data to a template, with no service, input or changing state behind it.
 */
import { Component } from '@angular/core';

/** A static sample page: a welcome heading and six cards. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class HomePage {
  /**
   * Three rows of two cards; the tuple type makes a row with one or three cards a compile error.
   */
  readonly cards: readonly (readonly [{ icon: string; label: string }, { icon: string; label: string }])[] = [
    [
      { icon: 'person', label: 'Profile' },
      { icon: 'people', label: 'Group' },
    ],
    [
      { icon: 'settings', label: 'Settings' },
      { icon: 'list', label: 'Tasks' },
    ],
    [
      { icon: 'add', label: 'Add Task' },
      { icon: 'calendar', label: 'Appointment' },
    ],
  ];
}
