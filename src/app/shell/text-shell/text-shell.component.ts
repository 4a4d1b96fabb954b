import { Component, Input } from '@angular/core';
import { shellDebugMode } from '../../config/app-shell.config';

/**
 * A piece of text drawn as one to six grey bars until the text is there.
 * Attributes: `animation` (none, "bouncing", "gradient") and `lines` ("1" to "6").
 */
@Component({
  selector: 'app-text-shell',
  template: '{{ _data }}',
  styleUrls: ['text-shell.component.scss'],
  host: { '[class.text-loaded]': 'textLoaded' },
  standalone: false,
})
export class TextShellComponent {
  readonly debugMode = shellDebugMode();
  _data: unknown;
  textLoaded = false;

  @Input() set data(value: unknown) {
    if (!this.debugMode) this._data = value ?? '';
    this.textLoaded = Boolean(this._data);
  }
}
