import {
  ChangeDetectorRef,
  Directive,
  EmbeddedViewRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { RowWindow, rowWindow } from './row-window';

/** What a row's template gets: the item, its place in the whole list and whether it is the list's last. */
export interface VirtualForContext<T> {
  $implicit: T;
  index: number;
  last: boolean;
}

/** Rows beyond each edge of the view that exist too, so that a short scroll never shows a gap. */
const OVERSCAN = 4;

/**
 * `*appVirtualFor="let item of items; key: keyOf; height: 69; let last = last"`: renders only the rows of
 * a long list that are in view (and a few beyond), on a list of rows of one fixed height. The element that
 * holds the rows stands for the others by its top and bottom padding, so the scrollbar and the place in the
 * list are those of the whole list. It follows the scrolling of its `ion-content`.
 *
 * A row's view is kept while its key stays in the window and is made anew for another key, so a row never
 * shows, even for a moment, what another item put there (a picture still loading, for example). Keys must
 * differ between items; an item whose key repeats one already in the window is keyed by its place instead.
 */
@Directive({ selector: '[appVirtualFor][appVirtualForOf]', standalone: false })
export class VirtualForDirective<T> implements OnInit, OnChanges, OnDestroy {
  @Input() appVirtualForOf: readonly T[] = [];
  /** The item's identity. */
  @Input() appVirtualForKey: (item: T) => string = () => '';
  /** The height of every row, in pixels (borders and padding included). */
  @Input() appVirtualForHeight = 0;

  static ngTemplateContextGuard<T>(_dir: VirtualForDirective<T>, _ctx: unknown): _ctx is VirtualForContext<T> {
    return true;
  }

  private readonly template = inject<TemplateRef<VirtualForContext<T>>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly views = new Map<string, EmbeddedViewRef<VirtualForContext<T>>>();
  private shown: RowWindow = { start: 0, end: 0 };
  private scroller: HTMLElement | undefined;
  private release: (() => void) | undefined;
  private destroyed = false;

  /** The element that holds the rows (the directive's place is a comment inside it). */
  private get box(): HTMLElement | null {
    return (this.container.element.nativeElement as Node).parentElement;
  }

  ngOnInit(): void {
    const content = this.box?.closest<HTMLIonContentElement>('ion-content');
    content
      ?.getScrollElement?.()
      .then((scroller) => {
        if (!this.destroyed) this.follow(scroller);
      })
      .catch(() => undefined);
  }

  ngOnChanges(): void {
    this.render();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.release?.();
  }

  /** Listens to the scroller outside Angular and renders again only when the window of rows moves. */
  private follow(scroller: HTMLElement): void {
    this.scroller = scroller;
    const onChange = () => {
      // A page that Ionic keeps hidden has no size: what it shows is worked out when it shows again.
      if (scroller.clientHeight === 0) return;
      const next = this.window();
      if (next.start !== this.shown.start || next.end !== this.shown.end) this.zone.run(() => this.render());
    };
    this.zone.runOutsideAngular(() => {
      scroller.addEventListener('scroll', onChange, { passive: true });
      // A page that Ionic hid and shows again, or a turned phone, changes the scroller's size.
      const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(onChange) : undefined;
      resize?.observe(scroller);
      window.addEventListener('resize', onChange);
      this.release = () => {
        scroller.removeEventListener('scroll', onChange);
        resize?.disconnect();
        window.removeEventListener('resize', onChange);
      };
    });
    this.zone.run(() => this.render());
  }

  /**
   * The rows to show now. Until the scroller is known, the content element stands for it (it has the
   * scroller's place and size), or else the window, so that the first rows are the right ones at once.
   */
  private window(): RowWindow {
    const count = this.appVirtualForOf.length;
    const box = this.box;
    const frame = this.scroller ?? box?.closest('ion-content');
    if (!box || !frame || frame.clientHeight === 0) {
      const view = { scrollTop: 0, viewHeight: window.innerHeight, listTop: 0 };
      return rowWindow(count, this.appVirtualForHeight, view, OVERSCAN);
    }
    const scrollTop = this.scroller?.scrollTop ?? 0;
    const listTop = box.getBoundingClientRect().top - frame.getBoundingClientRect().top + scrollTop;
    return rowWindow(count, this.appVirtualForHeight, { scrollTop, viewHeight: frame.clientHeight, listTop }, OVERSCAN);
  }

  private render(): void {
    if (this.destroyed) return;
    const items = this.appVirtualForOf;
    const { start, end } = (this.shown = this.window());
    const wanted: { key: string; item: T; index: number }[] = [];
    const keys = new Set<string>();
    for (let index = start; index < end; index++) {
      const item = items[index];
      let key = this.appVirtualForKey(item);
      if (keys.has(key)) key = `${key}\u0000${index}`;
      keys.add(key);
      wanted.push({ key, item, index });
    }
    for (const [key, view] of this.views) {
      if (keys.has(key)) continue;
      view.destroy();
      this.views.delete(key);
    }
    wanted.forEach(({ key, item, index }, place) => {
      const last = index === items.length - 1;
      const view = this.views.get(key);
      if (!view) {
        this.views.set(key, this.container.createEmbeddedView(this.template, { $implicit: item, index, last }, place));
        return;
      }
      Object.assign(view.context, { $implicit: item, index, last });
      if (this.container.indexOf(view) !== place) this.container.move(view, place);
    });
    const box = this.box;
    if (box) {
      box.style.paddingTop = `${start * this.appVirtualForHeight}px`;
      box.style.paddingBottom = `${(items.length - end) * this.appVirtualForHeight}px`;
    }
    this.changes.markForCheck();
  }
}
