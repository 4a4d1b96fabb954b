import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { EMPTY, Observable, OperatorFunction, catchError, distinctUntilChanged, switchMap, tap } from 'rxjs';
import { ToastService } from '../services/toast.service';
import { LookupEntry, readLookup } from '../model/lookup-reply';
import { Choice } from '../model/request-bodies';
import { isChosen } from '../utils/loose';

export type { Choice, LookupEntry };

/**
 * How a dependent value follows the choice it depends on: on each new choice the old value is dropped at
 * once (`clear`), the new one is asked for (`ask`; undefined asks nothing), and only the reply to the
 * latest choice comes through. A failed request gives nothing: the value stays cleared.
 */
function followChoice<C, R>(
  clear: (choice: C) => void,
  ask: (choice: C) => Observable<R> | undefined,
): OperatorFunction<C, R> {
  return (choices) =>
    choices.pipe(
      tap(clear),
      switchMap((choice) => ask(choice)?.pipe(catchError(() => EMPTY)) ?? EMPTY),
    );
}

/**
 * The lookup lists of one screen. A refused lookup empties its list (null: the select offers nothing)
 * and shows the server's message; a request without a reply leaves the list as it was.
 */
export class LookupLists {
  constructor(
    private readonly toastService: ToastService,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** The entries of a reply; a refusal's message is shown. */
  entries(reply: unknown): LookupEntry[] | null {
    const outcome = readLookup(reply);
    if (outcome.entries === null && outcome.message) void this.toastService.presentToast(outcome.message);
    return outcome.entries;
  }

  /** Asks for one list now and hands its entries to `apply` when the reply arrives, while the screen exists. */
  load(request$: Observable<unknown>, apply: (entries: LookupEntry[] | null) => void): void {
    request$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => apply(this.entries(reply)),
      error: () => undefined,
    });
  }

  /**
   * A value that follows the choices it depends on, while the screen exists: on each choice the old value
   * is dropped at once (`clear`), the new one is asked for (`ask`; undefined asks nothing) and only the
   * reply to the latest choice comes through. A failed request gives nothing.
   */
  follow<C, R>(
    choices$: Observable<C>,
    clear: (choice: C) => void,
    ask: (choice: C) => Observable<R> | undefined,
  ): Observable<R> {
    return choices$.pipe(followChoice(clear, ask), takeUntilDestroyed(this.destroyRef));
  }

  /**
   * A list that follows a select (the LGAs of a district): a new choice drops the list and the choice made
   * in it (`dependent`) at once, and asks for the list of a chosen value (0 included).
   */
  followList(
    choice: AbstractControl<Choice | null>,
    dependent: AbstractControl<Choice | null>,
    ask: (chosen: Choice) => Observable<unknown>,
    apply: (entries: LookupEntry[] | null | undefined) => void,
  ): void {
    const clear = () => {
      dropChoice(dependent);
      apply(undefined);
    };
    this.follow(choice.valueChanges.pipe(distinctUntilChanged()), clear, (chosen) =>
      isChosen(chosen) ? ask(chosen) : undefined,
    ).subscribe((reply) => apply(this.entries(reply)));
  }
}

/** The lookup lists of the screen being created; call it in a field initializer. */
export function lookupLists(): LookupLists {
  return new LookupLists(inject(ToastService), inject(DestroyRef));
}

/** Drops the choice a control holds (its options are about to change); an empty or reset control stays as it is. */
export function dropChoice(control: AbstractControl<Choice | null>): void {
  if (isChosen(control.value)) control.setValue('');
}
