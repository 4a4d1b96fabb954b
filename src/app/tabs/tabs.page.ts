/*
 * Hosts the tab shell and registers its two icons on construction, before the template is drawn.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { homeOutline, menuOutline } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  constructor() {
    addIcons({ homeOutline, menuOutline });
  }
}
