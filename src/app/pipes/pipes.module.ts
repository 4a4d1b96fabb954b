import { NgModule } from '@angular/core';
import { NairaPipe } from './naira.pipe';
import { TimeAgoPipe } from './time-ago.pipe';
import { TimeDifferencePipe } from './time-difference.pipe';

/** Display transforms shared by the screens: money in naira and day counts to a date. */
@NgModule({
  declarations: [NairaPipe, TimeDifferencePipe, TimeAgoPipe],
  exports: [NairaPipe, TimeDifferencePipe, TimeAgoPipe],
})
export class PipesModule {}
