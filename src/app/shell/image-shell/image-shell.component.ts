import { Component, Input } from '@angular/core';
import { shellDebugMode } from '../../config/app-shell.config';

/** A CSS url() for an address, quoted so that no address can end the value early. */
function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`;
}

/**
 * An image with a loading background (and, with `animation="spinner"`, a spinner) until it has
 * loaded. `display="cover"` paints the image as the box's background, under the content placed inside.
 * With `webpSrc` the image is a picture whose WebP source the browser prefers; `src` is its fallback.
 */
@Component({
  selector: 'app-image-shell',
  templateUrl: 'image-shell.component.html',
  styleUrls: ['image-shell.component.scss'],
  host: {
    '[class.img-loaded]': 'imageLoaded',
    '[attr.display]': '_display',
    '[style.background-image]': 'backgroundImage',
  },
  standalone: false,
})
export class ImageShellComponent {
  readonly debugDisplay = shellDebugMode();
  _src = '';
  _webpSrc = '';
  _alt = '';
  _display = '';
  imageLoaded = false;
  backgroundImage: string | undefined;

  @Input() set display(value: string | null | undefined) {
    this._display = value ?? '';
  }

  @Input() set src(value: string | null | undefined) {
    if (!this.debugDisplay) this._src = value ?? '';
    if (this._display === 'cover') this.backgroundImage = 'none';
    this.imageLoaded = false;
  }

  @Input() set webpSrc(value: string | null | undefined) {
    if (!this.debugDisplay) this._webpSrc = value ?? '';
  }

  @Input() set alt(value: string | null | undefined) {
    this._alt = value ?? '';
  }

  /** `shown` is the address the image element loaded: the WebP source's, when the browser took it. */
  _imageLoaded(shown?: string): void {
    this.imageLoaded = true;
    if (this._display === 'cover') this.backgroundImage = cssUrl(shown || this._src);
  }
}
