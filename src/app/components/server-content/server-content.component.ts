import { Component, Input, ViewEncapsulation } from '@angular/core';

/**
 * A text that the server supplies as HTML (about us, terms and conditions): a placeholder until it has
 * come, then the HTML through Angular's sanitiser on binding (formatting and `class` stay, scripts,
 * handlers, frames and script links do not).
 */
@Component({
  selector: 'app-server-content',
  template: `
    @if (html === undefined) {
      <div class="content-placeholder" aria-hidden="true">
        <h3><app-text-shell animation="gradient"></app-text-shell></h3>
        <p><app-text-shell animation="gradient" lines="4"></app-text-shell></p>
        <h3><app-text-shell animation="gradient"></app-text-shell></h3>
        <p><app-text-shell animation="gradient" lines="6"></app-text-shell></p>
        <p><app-text-shell animation="gradient" lines="3"></app-text-shell></p>
      </div>
    } @else {
      <div class="legal-content" [innerHTML]="html"></div>
    }
  `,
  styleUrls: ['server-content.component.scss'],
  // The server's markup is not part of this template, so its classes are styled without scoping.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ServerContentComponent {
  /** The HTML once it has come; until then the placeholder shows. */
  @Input() html: string | undefined;
}
