/*
 * Checks the security page by the rows it renders for different agent records. `open` comes first
 * in each test: it builds the bed, sets the record in the test auth service and only then creates
 * the page. Later records go into the same service, followed by change detection, to show that the
 * rows follow the agent.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { agentRecord } from '../../testing/fakes';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { UserData } from '../model/agent-record';
import { SecurityPageModule } from './security.module';
import { SecurityPage } from './security.page';
import { TestAuthService, provideTestAuth, testAuth } from '../../testing/test-auth';

describe('SecurityPage', () => {
  let fixture: ComponentFixture<SecurityPage>;
  let auth: TestAuthService;
  let navigate: ScreenBed['navigate'];

  function open(value: UserData): void {
    ({ navigate } = screenBed(SecurityPageModule, { providers: [provideTestAuth()] }));
    auth = testAuth();
    auth.setUserData(value);
    fixture = TestBed.createComponent(SecurityPage);
    fixture.detectChanges();
  }

  /** Each row as the agent reads it: title, value line (empty while a placeholder bar shows). */
  function rows(): string[][] {
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.row')).map((row) =>
      Array.from(row.querySelectorAll('app-text-shell')).map((shell) => shell.textContent ?? ''),
    );
  }
  const row = (title: string): HTMLElement =>
    (fixture.nativeElement as HTMLElement).querySelector(`.row[aria-label="${title}"]`) as HTMLElement;

  // The flag is read loosely: false, 0, "0" and "" offer creation, while true, 1 and "1" offer the
  // change. A missing value or the text "true" matches neither side, so no PIN row appears.
  it.each<[unknown, string | undefined]>([
    [false, 'Create Transaction PIN'],
    [0, 'Create Transaction PIN'],
    ['0', 'Create Transaction PIN'],
    ['', 'Create Transaction PIN'],
    [true, 'Change Transaction PIN'],
    [1, 'Change Transaction PIN'],
    ['1', 'Change Transaction PIN'],
    [undefined, undefined],
    [null, undefined],
    ['true', undefined],
  ])('pinbool %j shows the PIN row %j', (pinbool, pinRow) => {
    open(agentRecord({ email: 'ada@example.com', pinbool }));
    expect(rows()).toEqual([
      ['Recovery email', 'ada@example.com'],
      ['Change Password', '***********'],
      ...(pinRow ? [[pinRow, '****']] : []),
    ]);
  });

  it('each row that leads somewhere opens its screen; the e-mail row does nothing', () => {
    open(agentRecord({ pinbool: true }));
    // The first row is the recovery e-mail, which has no `target`.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.row')?.click();
    expect(navigate).not.toHaveBeenCalled();
    row('Change Password').click();
    // Clicks the button inside the row instead of the row itself. The exact list below also proves
    // that such a click navigates once, not twice.
    row('Change Transaction PIN').querySelector<HTMLElement>('ion-button')?.click();
    expect(navigate.mock.calls.map((c: unknown[]) => c[0])).toEqual(['/change-password', '/change-pin']);
  });

  it('before the record arrives the e-mail is a placeholder and no PIN row shows; it follows the record', () => {
    open('');
    expect(rows()).toEqual([
      ['Recovery email', ''],
      ['Change Password', '***********'],
    ]);
    // The bar is recognised by a shell that lacks the `text-loaded` class.
    expect(fixture.nativeElement.querySelector('.row app-text-shell:not(.text-loaded)')).not.toBeNull();
    auth.setUserData(agentRecord({ email: 'ada@example.com', pinbool: false }));
    fixture.detectChanges();
    expect(rows()[0]).toEqual(['Recovery email', 'ada@example.com']);
    expect(rows()[2]).toEqual(['Create Transaction PIN', '****']);
    // Losing the record takes the PIN row away again, which leaves the two fixed rows.
    auth.setUserData(false);
    fixture.detectChanges();
    expect(rows()).toHaveLength(2);
  });
});
