import { NgModule } from '@angular/core';
import { CountdownTimerComponent } from './countdown-timer.component';

/** The ticket countdown, for the screens that show one. */
@NgModule({
  declarations: [CountdownTimerComponent],
  exports: [CountdownTimerComponent],
})
export class CountdownTimerModule {}
