/*
 * Renders the real Home page over a test sign-in and checks the greeting in its header, for good
 * records, for a reloaded one and for values that hold no usable name.
 */
import { TestBed } from '@angular/core/testing';
import { agentRecord } from '../../testing/fakes';
import { FakePosition } from '../../testing/fake-platform';
import { screenBed } from '../../testing/screen-bed';
import { PositionService } from '../platform/position';
import { CategoriesPageModule } from './categories.module';
import { CategoriesPage } from './categories.page';
import { provideTestAuth, testAuth } from '../../testing/test-auth';

describe('CategoriesPage greeting', () => {
  // Takes `unknown` so that malformed records can be passed. The record is set before the page is
  // created, so the first render already shows it.
  function open(value: unknown) {
    screenBed(CategoriesPageModule, {
      providers: [provideTestAuth(), { provide: PositionService, useValue: new FakePosition() }],
    });
    const auth = testAuth();
    auth.setUserData(value as never);
    const fixture = TestBed.createComponent(CategoriesPage);
    fixture.detectChanges();
    /** The greeting the agent reads in the header. */
    const greeting = () => (fixture.nativeElement as HTMLElement).querySelector('.greeting')?.textContent;
    return { auth, fixture, greeting };
  }

  it('greets the signed-in agent by first name, and follows a reloaded record', () => {
    const { auth, fixture, greeting } = open(agentRecord({ firstname: 'ADAEZE' }));
    expect(greeting()).toBe('Hello Adaeze,');
    // The page stays subscribed to the agent, so a second record changes the greeting without
    // reopening the screen.
    auth.setUserData(agentRecord({ firstname: 'ngozi' }));
    fixture.detectChanges();
    expect(greeting()).toBe('Hello Ngozi,');
  });

  it.each<[string, unknown]>([
    ['a record without id', { firstname: 'Ada' }],
    ['a record whose first name is not text', agentRecord({ firstname: 7 as never })],
    ['the empty text before the record is read', ''],
  ])('greets nobody for %s', (_case, value) => {
    // Expecting the empty text also proves that the greeting element is there: a missing element
    // would give undefined.
    expect(open(value).greeting()).toBe('');
  });
});
