import { Component, Input } from '@angular/core';

export interface AspectRatio {
  w: number;
  h: number;
}

/** A full-width box whose height is its width × h ÷ w; what is placed inside fills it. */
@Component({
  selector: 'app-aspect-ratio',
  template: '<div class="content-wrapper"><ng-content></ng-content></div>',
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
      height: 0;
      overflow: hidden;
    }
    .content-wrapper {
      position: absolute;
      inset: 0;
    }
  `,
  host: { '[style.padding-bottom]': 'ratioPadding' },
  standalone: false,
})
export class AspectRatioComponent {
  /** No height until a ratio is given. */
  ratioPadding = '0px';

  @Input() set ratio(value: AspectRatio | null | undefined) {
    const { w, h } = value ?? { w: 1, h: 1 };
    this.ratioPadding = `${(h / w) * 100}%`;
  }
}
