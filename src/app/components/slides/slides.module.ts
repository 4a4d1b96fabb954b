import { NgModule } from '@angular/core';
import { SlideComponent, SlidesComponent } from './slides.component';

/** Slides for the screens that page through content; only those screens load it. */
@NgModule({
  declarations: [SlidesComponent, SlideComponent],
  exports: [SlidesComponent, SlideComponent],
})
export class SlidesModule {}
