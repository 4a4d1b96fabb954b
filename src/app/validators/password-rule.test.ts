/*
 * Checks which error keys the new-password validators leave on a control for a given text.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { newPasswordValidators } from './password-rule';

describe('the password rule', () => {
  // A valid control has null for errors, which becomes an empty list here.
  const errors = (value: string) => Object.keys(new FormControl(value, newPasswordValidators()).errors ?? {});

  it.each<[string, string[]]>([
    ['Kept-Rule9', []],
    ['aB3#aaaa', []],
    ['Áb3#aaaa', ['pattern']],
    ['Abc12345', ['pattern']],
    ['Abc_1234.', ['pattern']],
    ['Abc 1234 ', ['pattern']],
    ['abc-1234', ['pattern']],
    ['ABC-1234', ['pattern']],
    ['Abc-defg', ['pattern']],
    ['Ab1-', ['minlength', 'pattern']],
    ['', ['required']],
  ])('%j breaks %j', (value, broken) => {
    // Sorting both sides keeps the order in which validators report out of the comparison.
    expect(errors(value).sort()).toEqual(broken.sort());
  });
});
