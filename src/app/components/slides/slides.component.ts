import {
  AfterContentInit,
  Component,
  ContentChildren,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  QueryList,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

/** Options of the slides. They never zoom, so a double tap never zooms either. */
export interface SlidesOptions {
  zoom?: { toggle?: boolean };
}

/** One slide: a full-width page of the slides around it. */
@Component({
  selector: 'app-slide',
  template: '<ng-content></ng-content>',
  styles: `
    :host {
      flex: 0 0 100%;
      width: 100%;
      height: 100%;
      scroll-snap-align: start;
      scroll-snap-stop: always;
      overflow-y: auto;
    }
  `,
  standalone: false,
})
export class SlideComponent {}

/**
 * Horizontal slides on native scroll snapping, with page dots. Tells when a change of slide is
 * coming (`slideWillChange`, with the new index) and answers where it stands.
 */
@Component({
  selector: 'app-slides',
  template: `
    <div class="track" #track (scroll)="onScroll()">
      <ng-content></ng-content>
    </div>
    @if (pager) {
      <div class="slides-pagination">
        @for (slide of slideList; track $index) {
          <button
            type="button"
            class="dot"
            [class.active]="$index === activeIndex"
            [attr.aria-label]="'Slide ' + ($index + 1)"
            [attr.aria-current]="$index === activeIndex ? 'true' : null"
            (click)="slideTo($index)"
          ></button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .track {
      flex: 1 1 auto;
      display: flex;
      overflow-x: auto;
      overflow-y: hidden;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .track::-webkit-scrollbar {
      display: none;
    }
    .slides-pagination {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 12px 0;
    }
    .dot {
      width: 8px;
      height: 8px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-medium);
      opacity: 0.3;
    }
    .dot.active {
      background: var(--ion-color-primary);
      opacity: 1;
    }
  `,
  standalone: false,
})
export class SlidesComponent implements AfterContentInit {
  private readonly destroyRef = inject(DestroyRef);

  @Input() pager = true;
  @Input() options: SlidesOptions = {};
  /** A change of slide is coming; carries the index of the slide that is about to show. */
  @Output() readonly slideWillChange = new EventEmitter<number>();

  @ViewChild('track', { static: true }) private track!: ElementRef<HTMLElement>;
  @ContentChildren(SlideComponent) slideList!: QueryList<SlideComponent>;

  activeIndex = 0;

  ngAfterContentInit(): void {
    // Slides removed from under the current one: stand on the last that remains.
    this.slideList.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.activeIndex > this.count - 1) this.moveTo(Math.max(0, this.count - 1));
    });
  }

  get count(): number {
    return this.slideList?.length ?? 0;
  }

  async isBeginning(): Promise<boolean> {
    return this.activeIndex === 0;
  }

  async isEnd(): Promise<boolean> {
    return this.activeIndex >= this.count - 1;
  }

  async length(): Promise<number> {
    return this.count;
  }

  async getActiveIndex(): Promise<number> {
    return this.activeIndex;
  }

  async slideTo(index: number, behavior: ScrollBehavior = 'smooth'): Promise<void> {
    const target = Math.min(Math.max(0, Math.trunc(index)), Math.max(0, this.count - 1));
    this.moveTo(target);
    const track = this.track.nativeElement;
    if (typeof track.scrollTo === 'function') track.scrollTo({ left: target * track.clientWidth, behavior });
  }

  onScroll(): void {
    const track = this.track.nativeElement;
    if (track.clientWidth <= 0) return;
    this.moveTo(Math.round(track.scrollLeft / track.clientWidth));
  }

  private moveTo(index: number): void {
    if (index === this.activeIndex) return;
    this.activeIndex = index;
    this.slideWillChange.emit(index);
  }
}
