/*
 * Renders one transaction row through a host component and reduces it to an icon name and four
 * line results, which a table of cases compares as a whole. A line counts as loaded by the class
 * on its text shell, not by its text, so placeholders and real values are told apart. The debug
 * flag is static state shared by the tests and is cleared after each one.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { AppShellConfig } from '../../config/app-shell.config';
import { ComponentsModule } from '../components.module';

interface Row {
  transactionType?: string;
  name?: string;
  date?: string;
  time?: string;
  amount?: number | string;
}

@Component({
  template: `<app-savings-records
    [transactionType]="row.transactionType"
    [name]="row.name"
    [date]="row.date"
    [time]="row.time"
    [amount]="row.amount"
  ></app-savings-records>`,
  imports: [ComponentsModule],
})
class HostComponent {
  row: Row = {};
}

describe('SavingsRecordsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  /** Each of the four lines: its text once loaded, or "bar" while it is a placeholder. */
  function render(row: Row, debug = false) {
    // Set before the component is created, so the text shells find the flag on their first render.
    AppShellConfig.settings = { debug };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.row = row;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const line = (selector: string) => {
      const shell = root.querySelector(`${selector} app-text-shell`) as HTMLElement;
      // Checked for every line of every case, so a row that loses its moving placeholder fails
      // whatever data it shows.
      expect(shell.getAttribute('animation')).toBe('bouncing');
      // Without `text-loaded` the line is reported as "bar", even if the shell holds text.
      return shell.classList.contains('text-loaded') ? shell.textContent : 'bar';
    };
    // The badge may have no icon at all; that is reported as null, apart from an icon with a wrong
    // name.
    const icon = root.querySelector('.badge ion-icon') as HTMLIonIconElement | null;
    return {
      icon: icon ? icon.name : null,
      lines: [line('.name'), line('.kind'), line('.amount'), line('.when')],
    };
  }

  // The settings are static and outlive TestBed's own reset, so a debug run would otherwise leak
  // into later tests.
  afterEach(() => (AppShellConfig.settings = undefined));

  // The complete row that most cases copy with one or two fields changed. Its amount is text, so
  // "1500" becoming "₦1,500.00" also shows that numeric text is formatted.
  const full: Row = { transactionType: 'Savings', name: 'Ada Obi', date: '12 Mar 2027', time: '09:15', amount: '1500' };

  // The cases mark where a value counts as missing: an amount of 0 is shown as "₦0.00" while
  // undefined leaves a bar, and a time without a date leaves a bar while a date without a time
  // stands alone. The kind "S" is shown as it is but has no icon, since icons are looked up by the
  // full words.
  it.each<[string, Row, string | null, (string | null)[]]>([
    ['a placeholder record', {}, null, ['bar', 'bar', 'bar', 'bar']],
    ['a savings row', full, 'cash-outline', ['Ada Obi', 'Savings', '₦1,500.00', '12 Mar 2027 09:15']],
    [
      'a withdrawal row',
      { ...full, transactionType: 'Withdrawal', amount: 250.5 },
      'card-outline',
      ['Ada Obi', 'Withdrawal', '₦250.50', '12 Mar 2027 09:15'],
    ],
    [
      'an unconverted kind',
      { ...full, transactionType: 'S' },
      null,
      ['Ada Obi', 'S', '₦1,500.00', '12 Mar 2027 09:15'],
    ],
    ['a zero amount', { ...full, amount: 0 }, 'cash-outline', ['Ada Obi', 'Savings', '₦0.00', '12 Mar 2027 09:15']],
    ['no amount', { ...full, amount: undefined }, 'cash-outline', ['Ada Obi', 'Savings', 'bar', '12 Mar 2027 09:15']],
    [
      'an amount that is not a number',
      { ...full, amount: 'N/A' },
      'cash-outline',
      ['Ada Obi', 'Savings', 'N/A', '12 Mar 2027 09:15'],
    ],
    ['a time without a date', { ...full, date: undefined }, 'cash-outline', ['Ada Obi', 'Savings', '₦1,500.00', 'bar']],
    [
      'a date without a time',
      { ...full, time: undefined },
      'cash-outline',
      ['Ada Obi', 'Savings', '₦1,500.00', '12 Mar 2027'],
    ],
    [
      'no first name',
      { ...full, name: undefined },
      'cash-outline',
      ['bar', 'Savings', '₦1,500.00', '12 Mar 2027 09:15'],
    ],
  ])('%s', (_what, row, icon, lines) => {
    expect(render(row)).toEqual({ icon, lines });
  });

  it('keeps every line a placeholder in debug mode', () => {
    // The row is complete, so the bars can come only from the debug flag and not from missing
    // values.
    expect(render(full, true).lines).toEqual(['bar', 'bar', 'bar', 'bar']);
  });
});
