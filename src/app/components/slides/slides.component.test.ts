/*
 * Renders the real slides module inside a host and checks where it says it stands and what it
 * announces. The host records every announced index in order, so a repeated or missing
 * announcement shows up as a wrong array.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SlidesComponent } from './slides.component';
import { SlidesModule } from './slides.module';

@Component({
  template: `
    <app-slides (slideWillChange)="announced.push($event)">
      @for (n of slideNumbers; track n) {
        <app-slide>Slide {{ n }}</app-slide>
      }
    </app-slides>
  `,
  imports: [SlidesModule],
})
class HostComponent {
  @ViewChild(SlidesComponent, { static: true }) slides!: SlidesComponent;
  slideNumbers = [1, 2, 3];
  announced: number[] = [];
}

describe('SlidesComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, slides: fixture.componentInstance.slides };
  }

  async function position(slides: SlidesComponent) {
    return [await slides.isBeginning(), await slides.isEnd(), await slides.length(), await slides.getActiveIndex()];
  }

  it('answers where it stands and announces each coming change once', async () => {
    const { fixture, host, slides } = render();
    expect(await position(slides)).toEqual([true, false, 3, 0]);

    // The index changes before any scrolling happens, so the position can be read as soon as the
    // call resolves.
    await slides.slideTo(2);
    expect(await position(slides)).toEqual([false, true, 3, 2]);
    await slides.slideTo(2);
    // 99 is clamped to 3 - 1 = 2, already the current slide, so neither this call nor the repeat
    // before it emits.
    await slides.slideTo(99);
    expect(host.announced).toEqual([2]);

    fixture.detectChanges();
    const dots = Array.from(fixture.nativeElement.querySelectorAll('.dot')) as HTMLElement[];
    expect(dots.map((d) => d.classList.contains('active'))).toEqual([false, false, true]);
    dots[1].click();
    expect(await position(slides)).toEqual([false, false, 3, 1]);
    expect(host.announced).toEqual([2, 1]);
  });

  it('follows a swipe: the slide nearest to the scroll position is the current one', async () => {
    const { fixture, host, slides } = render();
    const track = fixture.nativeElement.querySelector('.track') as HTMLElement;
    // A track of width 0 is ignored on scroll, so the width is set by hand: 600 / 390 is about
    // 1.54, which rounds to slide 2.
    Object.defineProperty(track, 'clientWidth', { value: 390 });
    track.scrollLeft = 600;
    track.dispatchEvent(new Event('scroll'));
    expect(await slides.getActiveIndex()).toBe(2);
    expect(host.announced).toEqual([2]);
  });

  it('stands on the last remaining slide when slides go away', async () => {
    const { fixture, host, slides } = render();
    await slides.slideTo(2);
    host.slideNumbers = [1];
    fixture.detectChanges();
    // Index 2 lies past the only slide left, so it falls back to 0, which is both beginning and
    // end.
    expect(await position(slides)).toEqual([true, true, 1, 0]);
  });
});
