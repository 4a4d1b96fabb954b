/*
 * Walks the password screens: recovery by phone or e-mail through a reset code to a new password,
 * and the change of password by a signed-in agent. A recovery is carried from screen to screen, so
 * the tests pass /auth/forgot-password, /reset-code and /new-password in that order; a later one
 * opened by its address leads back to the first. The first request of a test is answered by the
 * first of PASSWORD_RESET_CODES, a "Resend" by the second. The change tests seed an agent and read
 * the stored record afterwards to tell a sign-out from a sign-in that was kept.
 */
import { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { PASSWORD_RESET_CODES } from './fake-api/handlers/account';
import {
  demoAgent,
  demoWaitingPost,
  expect,
  expectNoOverlay,
  expectToast,
  notConfirmedNotice,
  readStored,
  seedAgent,
  seedIntroSeen,
  seedStoredValue,
  test,
} from './helpers/fixtures';
import { signIn } from './helpers/roads';
import { untilStill } from './helpers/waits';

const OUTPUT = 'e2e/.output';
// Runs once as the file loads. `recursive` also lets the call pass when the folder is already
// there; without it a second run would throw.
mkdirSync(OUTPUT, { recursive: true });

/**
 * The recovery and the change screen both show this sentence, so the tests of both compare with
 * one copy.
 */
const RULE = 'Your password must contain at least one uppercase, one lowercase, one number and one special character.';

/** A field's own input (Ionic may lay a disabled copy of it while scrolling it into view). */
function input(page: Page, label: string) {
  // The attribute has to equal the label in full, capitals included: "Enter New Password" but
  // "Confirm new Password". The search covers the whole page, not one screen, so two screens in
  // the DOM with the same label would both match.
  return page.locator(`input[aria-label="${label}"]:not(.cloned-input)`);
}

test.describe('Password recovery', () => {
  test('by taps from the start page: sign-in\'s "Forgot password?", the first reset code, a new password, sign-in with it', async ({
    page,
    api,
  }) => {
    await seedIntroSeen(page);
    await page.goto('/');
    await page.locator('app-scan-tickets').getByRole('link', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    const forgot = page.getByRole('link', { name: 'Forgot password?' });
    // The link stands under the password field, above "Log In".
    const [field, link, logIn] = await Promise.all(
      [page.getByRole('textbox', { name: 'Password' }), forgot, page.getByRole('button', { name: 'Log In' })].map(
        async (l) => (await l.boundingBox())?.y ?? NaN,
      ),
    );
    // The three values are the top edges of the elements. An element without a box gives NaN, and
    // since no comparison with NaN is true, it fails here; a 0 in its place could pass as the
    // topmost one.
    expect(field).toBeLessThan(link);
    expect(link).toBeLessThan(logIn);
    await untilStill(page);
    await page.screenshot({ path: `${OUTPUT}/login-forgot-password.png` });
    await forgot.click();
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);

    await input(page, 'Enter your phone number').fill('08021234567');
    await page.locator('app-forgot-password').getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/reset-code$/);
    const codeScreen = page.locator('app-reset-code');
    await codeScreen
      .getByRole('textbox', { name: 'Enter reset code' })
      .and(codeScreen.locator('input:not(.cloned-input)'))
      .fill(String(PASSWORD_RESET_CODES[0]));
    await codeScreen.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/new-password$/);
    await input(page, 'Enter New Password').fill('Tapped-Road7');
    await input(page, 'Confirm new Password').fill('Tapped-Road7');
    await page.locator('app-new-password').getByRole('button', { name: 'Confirm' }).click();
    await expectToast(page, 'Your password has been reset. Please sign in.');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expectNoOverlay(page);

    // Signing in for real shows that the backend took the new password, which the toast alone
    // would not.
    await signIn(page, '08021234567', 'Tapped-Road7');
    await expect(page).toHaveURL(/\/app\/categories$/);
    // In a recovery by phone, the number still goes under the key `email`. The code in the post is
    // the one typed two screens earlier.
    expect(api.callsTo('POST agent/resetpass').map((c) => c.json)).toEqual([
      { email: '08021234567', newpassword: 'Tapped-Road7', code: PASSWORD_RESET_CODES[0] },
    ]);
  });

  test('by phone: a wrong code, "Resend", the right code, a new password breaking and keeping the rule, sign-in', async ({
    page,
    api,
  }) => {
    await page.goto('/auth/forgot-password');
    const screen = page.locator('app-forgot-password');
    await expect(screen.getByRole('banner')).toHaveText('Forgot Password');
    const submit = screen.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    const phone = input(page, 'Enter your phone number');
    await expect(phone).toHaveAttribute('placeholder', '0802 123 4567');
    await phone.click();
    // Focus leaves the phone field, which brings up its message, and does not move the switch; a
    // click would have changed the form over to e-mail.
    await screen.getByRole('switch', { name: 'Use Email instead' }).focus();
    await expect(screen.getByText('Phone is required.')).toBeVisible();
    // Ten digits, like the number accepted below, so it is not the length that is refused.
    await phone.fill('9001234567');
    await expect(screen.getByText('Phone is incorrect')).toBeVisible();
    await expect(submit).toBeDisabled();
    // Typed with its leading zero or without, one zero goes.
    await phone.fill('8021234567');
    await expect(submit).toBeEnabled();
    await page.screenshot({ path: `${OUTPUT}/forgot-password.png` });
    await submit.click();
    await expectToast(page, 'A reset code has been sent to your phone');
    expect(api.callsTo('POST agent/forgotpassphone').map((c) => c.body)).toEqual(['{"phone":"08021234567"}']);
    await expect(page).toHaveURL(/\/reset-code$/);
    await expectNoOverlay(page);

    const codeScreen = page.locator('app-reset-code');
    await expect(codeScreen.getByRole('banner')).toHaveText('Enter reset Code');
    await expect(
      codeScreen.getByText(
        'A reset code was sent to your phone number, enter the code below to register a new password.',
      ),
    ).toBeVisible();
    const code = codeScreen
      .getByRole('textbox', { name: 'Enter reset code' })
      .and(codeScreen.locator('input:not(.cloned-input)'));
    // The field has the focus as the screen opens, so the code can be typed without a tap.
    await expect(code).toBeFocused();
    const confirm = codeScreen.getByRole('button', { name: 'Confirm' });
    // Five digits leave "Confirm" disabled. With six it takes the click, and the code is compared
    // only after that. "123456" serves as the wrong code as long as it is not one of
    // PASSWORD_RESET_CODES.
    await code.fill('12345');
    await expect(confirm).toBeDisabled();
    await code.fill('123456');
    await confirm.click();
    await expectToast(page, 'Your Code does not match');
    await code.fill('');
    await expect(codeScreen.getByText('Generated code is required.')).toBeVisible();
    await page.screenshot({ path: `${OUTPUT}/reset-code.png` });

    // "Resend" brings a new code: the old one no longer matches.
    await codeScreen.getByRole('button', { name: 'Resend Code' }).click();
    await expect.poll(() => api.callsTo('POST agent/forgotpassphone').length).toBe(2);
    await expectNoOverlay(page);
    const resends = api.callsTo('POST agent/forgotpassphone');
    // The list holds the first request and the resend. Their bodies are equal, so the code screen
    // still has the number although it was not typed again.
    expect(resends.map((c) => c.body)).toEqual(['{"phone":"08021234567"}', '{"phone":"08021234567"}']);
    // A new code empties the field, so the rejected entry does not stay in it.
    await expect(code).toHaveValue('');
    await code.fill(String(PASSWORD_RESET_CODES[0]));
    // Enter does the work of the "Confirm" button here, both for the outdated code and for the
    // right one.
    await code.press('Enter');
    await expectToast(page, 'Your Code does not match');
    // A space and a zero in front do not spoil the match. The post checked further down carries
    // the code in its plain form, without them.
    await code.fill(' 0' + String(PASSWORD_RESET_CODES[1]));
    await code.press('Enter');
    await expect(page).toHaveURL(/\/new-password$/);

    const newScreen = page.locator('app-new-password');
    await expect(newScreen.getByRole('banner')).toHaveText('Create new password');
    const save = newScreen.getByRole('button', { name: 'Confirm' });
    await expect(save).toBeDisabled();
    const password = input(page, 'Enter New Password');
    const again = input(page, 'Confirm new Password');
    // Seven characters and no special one, so this breaks both rules and both messages stand
    // together. Moving to the second field is what brings them up.
    await password.fill('short1A');
    await again.click();
    await expect(newScreen.getByText('Password must be at least 8 characters long.')).toBeVisible();
    await expect(newScreen.getByText(RULE)).toBeVisible();
    // Long enough now, with upper case, lower case and digits, yet the rule's message stays: the
    // underscore does not count as a special character, while the hyphen in "Kept-Rule9" does.
    await password.fill('Longer12_pass');
    await expect(newScreen.getByText('Password must be at least 8 characters long.')).toHaveCount(0);
    await expect(newScreen.getByText(RULE)).toBeVisible();
    await password.fill('Kept-Rule9');
    await expect(newScreen.getByText(RULE)).toHaveCount(0);
    // Differs from the password in the case of one letter, which is enough for a mismatch.
    await again.fill('kept-rule9');
    await expect(newScreen.getByText('Password mismatch')).toBeVisible();
    await expect(save).toBeDisabled();
    await again.fill('Kept-Rule9');
    await expect(newScreen.getByText('Password mismatch')).toHaveCount(0);
    await expect(save).toBeEnabled();
    await page.screenshot({ path: `${OUTPUT}/new-password.png` });
    await save.click();
    await expectToast(page, 'Your password has been reset. Please sign in.');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expectNoOverlay(page);
    // The second code goes out, the one that "Resend" brought. A single entry also shows that the
    // password was posted once.
    expect(api.callsTo('POST agent/resetpass').map((c) => c.body)).toEqual([
      JSON.stringify({ email: '08021234567', newpassword: 'Kept-Rule9', code: PASSWORD_RESET_CODES[1] }),
    ]);

    // The old password no longer signs in; the new one does.
    await signIn(page, '08021234567', 'demo12345');
    // The fake backend keeps the change within the test, so the former password is refused before
    // the new one is tried.
    await expectToast(page, 'Invalid user id or password');
    await signIn(page, '08021234567', 'Kept-Rule9');
    await expect(page).toHaveURL(/\/app\/categories$/);
  });

  test('by e-mail; with both fields filled the toggle decides which goes', async ({ page, api }) => {
    await page.goto('/auth/forgot-password');
    const screen = page.locator('app-forgot-password');
    // Filled in before the switch is moved, so that both fields hold a usable value and the switch
    // alone can decide between them.
    await input(page, 'Enter your phone number').fill('08021234567');
    await screen.getByRole('switch', { name: 'Use Email instead' }).click();
    const email = input(page, 'Enter your email');
    // Two characters after the at sign cannot be a domain.
    await email.fill('ada.okafor@ex');
    await screen.getByRole('switch', { name: 'Use Email instead' }).focus();
    await expect(screen.getByText('Enter a valid email.')).toBeVisible();
    await email.fill('ada.okafor@example.com');
    await expect(screen.getByText('Enter a valid email.')).toHaveCount(0);
    await page.screenshot({ path: `${OUTPUT}/forgot-password-email.png` });
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'A reset code has been sent to your e-mail');
    await expect(page).toHaveURL(/\/reset-code$/);
    expect(api.callsTo('POST agent/forgotpassemail').map((c) => c.body)).toEqual([
      '{"email":"ada.okafor@example.com"}',
    ]);
    // The filled phone field is not enough to send a request by phone while the switch stands on
    // e-mail.
    expect(api.callsTo('POST agent/forgotpassphone')).toHaveLength(0);

    // "Resend" asks by e-mail again; the code it brings is the one that matches.
    await page.locator('app-reset-code').getByRole('button', { name: 'Resend Code' }).click();
    await expect.poll(() => api.callsTo('POST agent/forgotpassemail').length).toBe(2);
    await expectNoOverlay(page);

    // Back on the first screen both values are kept; with the toggle off the phone number goes.
    await page.locator('app-reset-code').getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    await expect(email).toHaveValue('ada.okafor@example.com');
    await screen.getByRole('switch', { name: 'Use Email instead' }).click();
    // Typed above as "08021234567" but kept without its first zero; the post puts the zero back,
    // as the last check shows.
    await expect(input(page, 'Enter your phone number')).toHaveValue('8021234567');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/reset-code$/);
    // A single request by phone: the two by e-mail went to another address of the backend and
    // added nothing here.
    expect(api.callsTo('POST agent/forgotpassphone').map((c) => c.body)).toEqual(['{"phone":"08021234567"}']);
  });

  test('a refusal and a failed request keep the screen; no recovery opens without a code', async ({ page, api }) => {
    await page.goto('/auth/forgot-password');
    const screen = page.locator('app-forgot-password');
    // A well-formed number, so the form lets it through and the refusal comes from the backend.
    await input(page, 'Enter your phone number').fill('08031234560');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'No account uses this phone number');
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    await expectNoOverlay(page);
    // Takes effect from here on, so the same number pressed again now meets a failed request in
    // place of a refusal.
    api.fail('POST agent/forgotpassphone');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Error: Something went wrong');
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    await expectNoOverlay(page);

    // Opened by its address with no recovery under way, the code screen and the new password have nothing
    // to check or send: the request for a code opens instead.
    for (const address of ['/reset-code', '/new-password']) {
      // Each goto loads the app afresh, so nothing of a recovery begun earlier in the test can
      // help these screens to open.
      await page.goto(address);
      await expect(page).toHaveURL(/\/auth\/forgot-password$/);
      await expect(page.locator('app-reset-code, app-new-password')).toHaveCount(0);
    }
    // The shortened path matches the requests by phone and by e-mail alike. The two counted are
    // the refusal and the failure; the two addresses opened directly sent none.
    expect(api.callsTo('POST agent/forgotpass')).toHaveLength(2);
  });

  test('a refused and a failed new password keep the values for another try', async ({ page, api }) => {
    await page.goto('/auth/forgot-password');
    await input(page, 'Enter your phone number').fill('08021234567');
    await page.locator('app-forgot-password').getByRole('button', { name: 'Submit' }).click();
    const codeScreen = page.locator('app-reset-code');
    const code = codeScreen
      .getByRole('textbox', { name: 'Enter reset code' })
      .and(codeScreen.locator('input:not(.cloned-input)'));
    await code.fill(String(PASSWORD_RESET_CODES[0]));
    await page.locator('app-reset-code').getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/new-password$/);
    await input(page, 'Enter New Password').fill('Kept-Rule9');
    await input(page, 'Confirm new Password').fill('Kept-Rule9');
    const save = page.locator('app-new-password').getByRole('button', { name: 'Confirm' });
    // Set only now, when the code has been accepted, so the refusal falls on the last step of an
    // otherwise good recovery.
    api.reply('POST agent/resetpass', { error: true, message: 'Reset code expired' });
    await save.click();
    await expectToast(page, 'Reset code expired');
    await expectNoOverlay(page);
    // Replaces the refusal set above. The second press then fails on the network, with the same
    // code and password and nothing typed again.
    api.abort('POST agent/resetpass');
    await save.click();
    await expectToast(page, 'Error: something went wrong');
    await expectNoOverlay(page);
    // Neither failure ends the recovery: the screen stays open with its values, and the button can
    // be pressed again.
    await expect(page).toHaveURL(/\/new-password$/);
    await expect(input(page, 'Enter New Password')).toHaveValue('Kept-Rule9');
    await expect(save).toBeEnabled();
  });
});

test.describe('Change password', () => {
  const screen = (page: Page) => page.locator('app-change-password');

  // The wrong password has to come first, because a success removes the record and would end the
  // sign-in that the first half depends on.
  test('a wrong current password keeps the agent signed in; a success signs the agent out', async ({ page, api }) => {
    await seedAgent(page);
    await page.goto('/change-password');
    await expect(screen(page).getByRole('banner')).toHaveText('Change Password');
    const confirm = screen(page).getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeDisabled();
    const current = input(page, 'Enter current Password');
    const fresh = input(page, 'Enter New Password');
    const again = input(page, 'Confirm new Password');
    // Has neither a capital nor a digit, and "Confirm" is still enabled further down: the rule is
    // for the new password, not for the current one.
    await current.fill('wrong-one');
    await fresh.fill('NoSpecial12');
    // Two clicks, two fields left: the first leaves the new password, the second the empty
    // confirmation. Then all three messages show, since an empty confirmation is both missing and
    // different from "NoSpecial12".
    await again.click();
    await current.click();
    await expect(screen(page).getByText(RULE)).toBeVisible();
    await expect(screen(page).getByText('Confirm your Password.')).toBeVisible();
    await expect(screen(page).getByText('Password does not match')).toBeVisible();
    await fresh.fill('New-Pass9');
    // The space at the end counts as a difference, so the two values are compared as typed,
    // without trimming.
    await again.fill('New-Pass9 ');
    await expect(screen(page).getByText('Password does not match')).toBeVisible();
    await expect(confirm).toBeDisabled();
    await again.fill('New-Pass9');
    await expect(confirm).toBeEnabled();
    // Each field shows its text on its own toggle.
    await screen(page).getByRole('button', { name: 'Show password' }).nth(1).click();
    // nth counts from 0, so the toggle pressed was the second one, that of the new password. The
    // current password stays masked, which shows that the toggles do not share one state.
    await expect(fresh).toHaveAttribute('type', 'text');
    await expect(current).toHaveAttribute('type', 'password');
    await page.screenshot({ path: `${OUTPUT}/change-password.png` });

    await confirm.click();
    await expectToast(page, 'Your current password is incorrect');
    await expectNoOverlay(page);
    await expect(page).toHaveURL(/\/change-password$/);
    // The stored record is whole, so a refused change is not taken for a lost sign-in.
    expect(await readStored(page, 'userDataKey')).toEqual(demoAgent);
    await expect(current).toHaveValue('wrong-one');

    await current.fill('demo12345');
    await confirm.click();
    await expectToast(page, 'Password changed successfully');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expectNoOverlay(page);
    // Read after the address has changed to sign-in: the success took the stored record away, not
    // just the screen.
    expect(await readStored(page, 'userDataKey')).toBeUndefined();
    // Both attempts are listed and differ in `oldpassword` alone. Here `agentid` carries the phone
    // number, whereas in the advert post of mobile.test.ts the key of that name carries the id 17.
    expect(api.callsTo('POST agent/changepass').map((c) => c.body)).toEqual([
      JSON.stringify({ agentid: '08021234567', oldpassword: 'wrong-one', newpassword: 'New-Pass9' }),
      JSON.stringify({ agentid: '08021234567', oldpassword: 'demo12345', newpassword: 'New-Pass9' }),
    ]);
    // Signed out: the guarded screens send the agent to sign in.
    await page.goto('/change-password');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('a failed request keeps the agent signed in and the values in place', async ({ page, api }) => {
    // Set before the form is sent; opening the screen does not use this request.
    api.fail('POST agent/changepass');
    await seedAgent(page);
    await page.goto('/change-password');
    await input(page, 'Enter current Password').fill('demo12345');
    await input(page, 'Enter New Password').fill('New-Pass9');
    await input(page, 'Confirm new Password').fill('New-Pass9');
    await screen(page).getByRole('button', { name: 'Confirm' }).click();
    await expectToast(page, 'Error: something went wrong');
    await expectNoOverlay(page);
    await expect(page).toHaveURL(/\/change-password$/);
    expect(await readStored(page, 'userDataKey')).toEqual(demoAgent);
    // The button works again after the failure, so the agent can send the same values once more.
    await expect(screen(page).getByRole('button', { name: 'Confirm' })).toBeEnabled();
  });
});

test.describe('Change password with a money post not confirmed', () => {
  const screen = (page: Page) => page.locator('app-change-password');

  test('the sign-out that follows warns first; the agent may stay signed in, and the post stays', async ({
    page,
    api,
  }) => {
    void api;
    await seedAgent(page);
    // Seeded beside the agent record and before the page loads. The value is a list, here with one
    // waiting post, whose type and amount the warning repeats.
    await seedStoredValue(page, 'pendingPosts', [demoWaitingPost]);
    await page.goto('/change-password');
    await input(page, 'Enter current Password').fill('demo12345');
    await input(page, 'Enter New Password').fill('New-Pass9');
    await input(page, 'Confirm new Password').fill('New-Pass9');
    await screen(page).getByRole('button', { name: 'Confirm' }).click();
    await expectToast(page, 'Password changed successfully');
    // The success toast has already been shown, so the warning concerns the sign-out that follows
    // and not the change of password itself.
    const warning = page.getByRole('alertdialog', { name: 'Transaction not confirmed' });
    await expect(warning).toContainText('A transaction is not confirmed yet (Airtime, ₦500.00).');
    await expectNoOverlay(page);
    await warning.getByRole('button', { name: 'Stay Signed In' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/change-password$/);
    // "Stay Signed In" stops the sign-out as a whole: the screen, the record and the waiting post
    // all remain.
    expect(await readStored(page, 'userDataKey')).toEqual(demoAgent);

    // The home tab still shows the post to settle.
    await page.goto('/app/categories');
    await expect(notConfirmedNotice(page, 'app-categories')).toContainText('₦500.00');
    // Compared after a fresh load of the app, so the post is still in storage, unchanged and
    // listed once.
    expect(await readStored(page, 'pendingPosts')).toEqual([demoWaitingPost]);
  });
});
