/*
 * Pins down what a freshly constructed record or form model contains, so a field added to one of
 * them fails here. Most classes share one table because they add nothing to the shell flag. The
 * two cloud user records have their own cases for the skills and languages they start with.
 */
import { describe, expect, it } from 'vitest';
import {
  AirtimeModel,
  DataModel,
  FirebaseCombinedUserModel,
  FirebaseSkillModel,
  FirebaseUserModel,
  ForgotPasswordModel,
  RegisterModel,
  SavingsModel,
  SignUpModel,
  TicketModel,
  TransactionModel,
  WithdrawalModel,
  allCustomers,
} from './models';
import { ShellModel } from './shell.model';

describe('the records and form models', () => {
  it.each<[string, new () => ShellModel]>([
    ['TransactionModel', TransactionModel],
    ['SignUpModel', SignUpModel],
    ['RegisterModel', RegisterModel],
    ['ForgotPasswordModel', ForgotPasswordModel],
    ['allCustomers', allCustomers],
    ['SavingsModel', SavingsModel],
    ['WithdrawalModel', WithdrawalModel],
    ['AirtimeModel', AirtimeModel],
    ['DataModel', DataModel],
    ['TicketModel', TicketModel],
    ['FirebaseSkillModel', FirebaseSkillModel],
  ])('a new %s holds only isShell, false', (_, Model) => {
    // The spread is needed because toStrictEqual also compares types: a class instance would not
    // equal the plain literal even with the same fields.
    expect({ ...new Model() }).toStrictEqual({ isShell: false });
  });

  it('a cloud user record starts with three empty skills and every language at 0', () => {
    expect({ ...new FirebaseUserModel() }).toStrictEqual({
      isShell: false,
      skills: ['', '', ''],
      languages: { spanish: 0, english: 0, french: 0 },
    });
  });

  it("a combined cloud user record's three skills are placeholder skills, new for each record", () => {
    const record = new FirebaseCombinedUserModel();
    expect(record).toBeInstanceOf(FirebaseUserModel);
    expect(record.skills.map((skill) => skill instanceof FirebaseSkillModel)).toEqual([true, true, true]);
    // A Set holds each object once, so size 3 means no skill instance is repeated within the
    // record.
    expect(new Set(record.skills).size).toBe(3);
    // Compared by identity, since two placeholder skills with equal fields would pass toEqual even
    // if shared between records.
    expect(new FirebaseCombinedUserModel().skills[0]).not.toBe(record.skills[0]);
    expect(record.languages).toEqual({ spanish: 0, english: 0, french: 0 });
  });
});
