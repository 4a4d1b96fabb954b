/*
 * Exercises the agent sign-up form in a browser: its validation messages, the request it posts,
 * the outcome modal and the terms of service. The tests open the form, fill it through one helper
 * whose defaults make a valid entry, and submit it to a fake API that records the calls. They then
 * check the exact body sent, what the agent sees and whether the entries are kept or cleared.
 * Replies that differ from the fake API's normal ones are arranged before the step that triggers
 * the request.
 */
import { Page } from '@playwright/test';
import { expect, expectNoOverlay, expectToast, test } from './helpers/fixtures';
import { overlaysUnderModals, watchModals } from './helpers/overlays';
import { untilStill } from './helpers/waits';

// Ionic keeps a disabled clone of a focused input for its scroll assist: the first one is the field.
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).first();
/**
 * A number input has the role "spinbutton", so the phone field is found by that role and not by
 * its label alone.
 */
const phone = (page: Page) => page.getByRole('spinbutton', { name: 'Phone' }).first();
const create = (page: Page) => page.getByRole('button', { name: 'Create Account' });
/**
 * Matches the messages in page order, so the array comparisons below check which messages are
 * shown, how many and in what order.
 */
const messages = (page: Page) => page.locator('app-signup').getByRole('alert');
/**
 * The modal on top. Its dialog role sits on a wrapper inside the modal's shadow root, which holds the
 * content only through a slot: the content is found from the modal element itself.
 */
const topModal = (page: Page) => page.locator('ion-modal');

async function fillForm(page: Page, values: Partial<Record<string, string>> = {}): Promise<void> {
  // The given values are spread last and so override the defaults: passing only an email changes
  // that one field and leaves the rest valid.
  const v = {
    first: 'Ngozi',
    last: 'Umeh',
    email: 'ngozi.umeh@example.com',
    phone: '08091234567',
    password: 'Field#2026',
    confirm: 'Field#2026',
    ...values,
  };
  await field(page, 'First Name').fill(v.first);
  await field(page, 'Last Name').fill(v.last);
  await field(page, 'Email').fill(v.email);
  await phone(page).fill(v.phone);
  // The label has to match exactly, otherwise "Password" would also find "Confirm Password".
  await field(page, 'Password').fill(v.password);
  await field(page, 'Confirm Password').fill(v.confirm);
}

test.describe('agent sign-up', () => {
  test('form rules and messages', async ({ page, api }) => {
    await page.goto('/auth/signup');
    await expect(page.getByRole('banner')).toHaveText('Register');
    await expect(create(page)).toBeDisabled();
    await expect(messages(page)).toHaveCount(0);
    await expect(phone(page)).toHaveAttribute('placeholder', '0802 123 4567');

    // Clicking into a field and then into the next one counts as leaving it, which is what brings
    // up the required message without any typing.
    await field(page, 'First Name').click();
    await field(page, 'Last Name').click();
    await expect(messages(page)).toHaveText(['First Name is required.']);
    // Filling this field takes the focus away from the last name, which was entered by the click
    // above and is now left empty.
    await field(page, 'First Name').fill('N');
    // Leaving the last name empty now speaks for it instead.
    await expect(messages(page)).toHaveText(['Last name is required.']);
    await field(page, 'Last Name').fill('Umeh');
    await expect(messages(page)).toHaveCount(0);

    // The two addresses show where the rule stands: "ngozi@ab" is refused, while "ngozi@mailcom"
    // passes, so a dot in the domain is not required.
    await field(page, 'Email').fill('ngozi@ab');
    await expect(messages(page)).toHaveText(['Enter a valid email.']);
    await field(page, 'Email').fill('ngozi@mailcom');
    await expect(messages(page)).toHaveCount(0);

    // Never typed in and left: only the required rule speaks.
    await phone(page).click();
    await field(page, 'Email').click();
    await expect(messages(page)).toHaveText(['Phone number is required.']);
    // Once there is a value, the country rule takes over from the required rule: these ten digits
    // are present but do not fit the selected country.
    await phone(page).fill('9001234567');
    await expect(messages(page)).toHaveText(['Phone number is incorrect for the selected country.']);
    // A valid number clears the phone message, so that the lists below hold password messages
    // only.
    await phone(page).fill('08091234567');

    // Five lowercase letters break both rules at once: the text is too short, and it lacks an
    // uppercase letter, a number and a special character.
    await field(page, 'Password').fill('abcde');
    await expect(messages(page)).toHaveText([
      'Password must be at least 8 characters long.',
      'Your password must contain at least one uppercase, one lowercase, one number and one special character.',
    ]);
    // Nine characters with an uppercase letter, lowercase letters and a number, so only the
    // special character can be at issue: the underscore does not count as one.
    await field(page, 'Password').fill('Abcdefg1_');
    await expect(messages(page)).toHaveText([
      'Your password must contain at least one uppercase, one lowercase, one number and one special character.',
    ]);
    await field(page, 'Password').fill('Abcdefg1!');
    // The mismatch speaks only once the confirmation has been changed or left.
    await expect(messages(page)).toHaveCount(0);
    // Entering the empty confirmation and leaving it makes it speak. Being empty, it breaks the
    // required rule and also differs from the password, hence two messages.
    await field(page, 'Confirm Password').click();
    await field(page, 'Last Name').click();
    await expect(messages(page)).toHaveText(['Confirm password is required', 'Password does not match']);
    await field(page, 'Confirm Password').fill('Abcdefg1');
    await expect(messages(page)).toHaveText(['Password does not match']);
    await expect(create(page)).toBeDisabled();
    // Only the password changes here, yet the mismatch message goes away, so the comparison
    // follows edits to either field. "Abcdefg1" has exactly eight characters, which meets the
    // length rule and leaves only the rule about character kinds.
    await field(page, 'Password').fill('Abcdefg1');
    await expect(messages(page)).toHaveText([
      'Your password must contain at least one uppercase, one lowercase, one number and one special character.',
    ]);
    await field(page, 'Password').fill('Abcdefg1!');
    await field(page, 'Confirm Password').fill('Abcdefg1!');
    await expect(messages(page)).toHaveCount(0);
    await expect(create(page)).toBeEnabled();

    // Each eye toggles only its own field.
    await page.getByRole('button', { name: 'Show password' }).first().click();
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
    await expect(field(page, 'Confirm Password')).toHaveAttribute('type', 'password');
    await page.screenshot({ path: 'e2e/.output/signup.png' });
    // Filling in, correcting and leaving fields must not contact the server. Only submitting may.
    expect(api.calls).toHaveLength(0);
  });

  test('posts the exact body and shows the outcome with the typed first name; "Close" opens sign-in', async ({
    page,
    api,
  }) => {
    await page.goto('/auth/signup');
    // Typed with the country code and without a leading 0. The body below must carry the local
    // form: the leading 234 is replaced by 0, giving 08091234567.
    await fillForm(page, { phone: '2348091234567' });
    await create(page).click();
    const modal = topModal(page);
    await expect(modal.getByRole('heading', { level: 2 })).toHaveText('Registration Successful');
    await expect(modal.getByRole('paragraph')).toHaveText(
      'Hello Ngozi, your account has been created but subject to approval by our team. ' +
        'We will further commuicate to you via mail when your account has been approved.',
    );
    const [call] = api.callsTo('POST agent/register');
    // Compared as raw text, so the order of the keys matters too. The phone number is a string,
    // which keeps its leading 0, and the confirmation is not sent.
    expect(call.body).toBe(
      '{"firstname":"Ngozi","lastname":"Umeh","email":"ngozi.umeh@example.com","agentphone":"08091234567","password":"Field#2026"}',
    );
    // The body is JSON text, but it goes out labelled as plain text.
    expect(call.headers['content-type']).toMatch(/^text\/plain/);
    await expectNoOverlay(page);
    await expect(modal).toHaveClass(/show-modal/);
    await untilStill(page);
    await page.screenshot({ path: 'e2e/.output/signup-outcome.png' });

    await modal.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the outcome shows once the overlay has gone, and closed at once leaves sign-in readable', async ({
    page,
    api,
  }) => {
    void api;
    // Started before the page is opened, so that it is already watching when the modal appears.
    await watchModals(page);
    await page.goto('/auth/signup');
    await fillForm(page);
    await create(page).click();
    // Closes the modal as soon as the button can be clicked, without first waiting for the
    // heading, to test the quickest possible close.
    await topModal(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectNoOverlay(page);
    // Ionic hides the router outlet from assistive technology while an overlay is open. If the
    // attribute stayed behind, sign-in would be visible but could not be read.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    expect(await overlaysUnderModals(page)).toEqual([]);
  });

  test('a number typed with its leading 0 is sent the same way, and the form is empty behind the modal', async ({
    page,
    api,
  }) => {
    await page.goto('/auth/signup');
    await fillForm(page);
    await create(page).click();
    await expect(topModal(page).getByRole('heading', { level: 2 })).toHaveText('Registration Successful');
    // The default number already begins with 0 and arrives unchanged, equal to what the
    // country-code form is turned into in the test above.
    expect(api.callsTo('POST agent/register')[0].json).toMatchObject({ agentphone: '08091234567' });
    // Behind the modal the page is hidden from the accessibility tree: read the inputs themselves.
    const input = (id: string) => page.locator(`ion-input#${id} input.native-input:not(.cloned-input)`);
    await expect(input('signup-firstname')).toHaveValue('');
    await expect(input('signup-phone')).toHaveValue('');
    await expect(input('signup-phone')).toHaveAttribute('placeholder', '0802 123 4567');
    // Clearing the form must also clear its state: the emptied fields are not to complain that
    // they are required.
    await expect(messages(page)).toHaveCount(0);
  });

  test('a refusal shows its message and keeps the entries', async ({ page, api }) => {
    await page.goto('/auth/signup');
    // The fake API refuses this address as already registered. The other fields keep their valid
    // defaults, so the form can be submitted.
    await fillForm(page, { email: 'ada.okafor@example.com' });
    await create(page).click();
    await expectToast(page, 'An account with this email or phone already exists');
    await expectNoOverlay(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(field(page, 'Email')).toHaveValue('ada.okafor@example.com');
    await expect(create(page)).toBeEnabled();
    expect(api.callsTo('POST agent/register')).toHaveLength(1);
  });

  test('a failed request shows "Error: Something went wrong"', async ({ page, api }) => {
    // The request is cut off without any response, so there is no server message to show and the
    // general text is expected.
    api.abort('POST agent/register');
    await page.goto('/auth/signup');
    await fillForm(page);
    await create(page).click();
    await expectToast(page, 'Error: Something went wrong');
    await expectNoOverlay(page);
    await expect(field(page, 'Last Name')).toHaveValue('Umeh');
  });

  test('@security the terms modal shows hostile HTML harmlessly; "Close" keeps the entries', async ({ page, api }) => {
    // The reply mixes markup that has to survive, the two classes and the emphasis, with scripts,
    // event handlers, a frame and a javascript link. The script and handler samples write to the
    // same global, so one check at the end covers them together.
    api.reply('GET agent/termsandconditions', {
      error: false,
      content:
        '<h3 class="legal-title">Rules</h3>' +
        '<p class="legal-text">Be <em>honest</em>.<script>window.__pwned = "script"</script></p>' +
        '<img src="missing.png" onerror="window.__pwned = \'onerror\'">' +
        '<a href="javascript:window.__pwned=\'link\'">Read more</a>' +
        '<iframe src="https://example.com/"></iframe>' +
        '<svg><script>window.__pwned = "svg"</script></svg>' +
        '<p onmouseover="window.__pwned = \'hover\'">Hover me</p>',
    });
    await page.goto('/auth/signup');
    await field(page, 'First Name').fill('Ngozi');
    await page.getByRole('button', { name: 'Terms of service' }).click();
    const modal = topModal(page);
    await expect(modal.getByRole('banner').getByText('Terms and Conditions', { exact: true })).toBeVisible();
    await expect(modal.locator('.legal-title')).toHaveText('Rules');
    await expect(modal.locator('.legal-text em')).toHaveText('honest');
    const html = await modal.locator('.legal-content').innerHTML();
    // Looks at the markup that was actually inserted, because an element may be present without
    // having had an effect yet.
    expect(html).not.toMatch(/<script|<iframe|onerror|onmouseover|<svg/i);
    // The link itself remains, but the prefix gives its address another scheme, so that it no
    // longer begins with "javascript:".
    expect(await modal.getByText('Read more').getAttribute('href')).toMatch(/^unsafe:javascript:/);
    // The hover would run the mouse handler if it had survived, so it has to come before the
    // global is read.
    await modal.getByText('Hover me').hover();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();

    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(field(page, 'First Name')).toHaveValue('Ngozi');
    await expect(page).toHaveURL(/\/auth\/signup$/);
  });

  test('"/terms-conditions" shows the demo terms as a page with a back button', async ({ page, api }) => {
    await page.goto('/terms-conditions');
    await expect(page.locator('app-terms-conditions').getByRole('heading').first()).toHaveText('1. Agreement');
    // The same terms have no "Close" when they are a page of their own, since there is no modal to
    // dismiss.
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.output/terms-page.png' });
    expect(api.callsTo('GET agent/termsandconditions')).toHaveLength(1);
  });
});
