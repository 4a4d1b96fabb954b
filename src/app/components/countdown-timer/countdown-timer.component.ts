import { Component, Input, OnChanges, OnDestroy, OnInit } from '@angular/core';
import { readDate } from '../../utils/date-reading';
import { CountdownUnits, CountdownValues, TimeUnit, countdownValues, secondsLeft, shownUnits } from './countdown';

const LETTERS: Record<TimeUnit, string> = { day: 'D', hour: 'H', minute: 'M', second: 'S' };
const FIELDS: Record<TimeUnit, keyof CountdownValues> = {
  day: 'days',
  hour: 'hours',
  minute: 'minutes',
  second: 'seconds',
};

interface Cell {
  unit: TimeUnit;
  letter: string;
  value: number | '';
}

/**
 * Time left until `end`, in up to four cells (D, H, M, S), recomputed from the clock every second.
 * It counts on past the end, in negative values. While `active` is false (its screen is not shown)
 * the timer is stopped; it starts again, at once up to date, when `active` turns true.
 * Host attribute `fill`: "countdown" (the row), "time" (each cell) or "inner-time" (each value).
 */
@Component({
  selector: 'app-countdown-timer',
  template: `
    <div class="countdown" role="timer">
      @for (cell of cells; track cell.unit) {
        <div class="time" [attr.data-unit]="cell.letter">
          <span class="inner-time">{{ cell.value }}</span>
          <span class="time-unit">{{ cell.letter }}</span>
        </div>
      }
    </div>
  `,
  styleUrls: ['countdown-timer.component.scss'],
  standalone: false,
})
export class CountdownTimerComponent implements OnInit, OnChanges, OnDestroy {
  private endTime = Date.now();
  private shown: TimeUnit[] = shownUnits(undefined);
  private from: TimeUnit = 'hour';
  private values: CountdownValues | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private started = false;

  @Input() set end(value: unknown) {
    this.endTime = value === null || value === undefined ? Date.now() : (readDate(value)?.valueOf() ?? Number.NaN);
  }

  @Input() set units(value: CountdownUnits | null | undefined) {
    this.shown = shownUnits(value);
    this.from = this.shown[0];
  }

  /** False while the host screen is not shown: no tick runs. */
  @Input() active = true;

  cells: Cell[] = [];

  ngOnInit(): void {
    this.started = true;
    this.render();
    this.follow();
  }

  ngOnChanges(): void {
    if (!this.started) return;
    this.render();
    this.follow();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** One tick: everything from the clock, so a late tick causes no drift. */
  tick(): void {
    const s = secondsLeft(this.endTime, Date.now());
    this.values = Number.isNaN(s) ? undefined : countdownValues(s, this.from);
    this.render();
  }

  private follow(): void {
    if (this.active && !this.timer) {
      // Coming back to the screen shows the time left at once; the first start waits one second.
      if (this.values) this.tick();
      this.timer = setInterval(() => this.tick(), 1000);
    } else if (!this.active) {
      this.stop();
    }
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private render(): void {
    const values = this.values;
    this.cells = this.shown.map((unit) => ({
      unit,
      letter: LETTERS[unit],
      value: values ? values[FIELDS[unit]] : '',
    }));
  }
}
