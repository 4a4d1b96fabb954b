/*
 * Walks the customer registration flow in a real browser, with the backend replaced by a fake API
 * that records the calls it gets. The page helpers build on one another: openForm signs the agent
 * in and loads the form, openSummary fills and submits it, pickPhoto adds the picture, and
 * expectOutcome checks the closing modal. That order matters, because the summary opened without a
 * submitted form sends the agent back to the form. Tests script special replies on the api fixture
 * before the tap that triggers the request, then compare the recorded calls and the uploaded
 * multipart members.
 */
import { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { MultipartMember, pngSize } from './fake-api/handlers/registration';
import { ApiFixture, demoAgent, expect, expectNoOverlay, expectToast, seedAgent, test } from './helpers/fixtures';
import { untilStill } from './helpers/waits';

const PHOTO = join(__dirname, 'fixtures', 'structure-photo.jpg');
/**
 * These keys are the method and the route. The same string scripts a reply (slow, reply, fail) and
 * counts the recorded calls through callsTo.
 */
const REGISTER = 'POST users/register';
/**
 * With its placeholder this key serves for scripting replies. Counting uses the literal start "GET
 * agentdailytrans/", since a recorded path carries the agent's actual id.
 */
const BALANCE = 'GET agentdailytrans/:agentId';
/**
 * One wording covers a failed request, an aborted one and a reply that is not JSON. The savings
 * screens use a slightly different text, so the two constants are not interchangeable.
 */
const FAILURE = 'Error: something went wrong.';

const form = (page: Page) => page.locator('app-registration');
const summary = (page: Page) => page.locator('app-registration-summary');
const outcome = (page: Page) => page.locator('ion-modal app-response');
// Ionic briefly clones a focused input (scroll assist): the clone is never the field.
const field = (root: Locator, label: string) =>
  root.getByRole('textbox', { name: label, exact: true }).and(root.locator('input:not(.cloned-input)'));
/**
 * A number input has the role spinbutton, not textbox, so the field helper above would never find
 * the phone.
 */
const phoneField = (page: Page) =>
  form(page).getByRole('spinbutton', { name: 'Phone number' }).and(form(page).locator('input:not(.cloned-input)'));
/**
 * Matches come in document order, which is the order of the fields. Tests rely on this when they
 * pick a message by position.
 */
const messages = (page: Page) => form(page).locator('app-field-messages .error-message');
const createAccount = (page: Page) => page.getByRole('button', { name: 'Create Account' });
// By its place: while the overlay is up the page is hidden from the accessibility tree.
const complete = (page: Page) => summary(page).locator('ion-footer ion-button button');

/** Action sheets open and close here: without animations the tests wait less. */
async function withoutAnimations(page: Page): Promise<void> {
  // An init script runs in the page before its own scripts, on later navigations as well. It must
  // therefore be registered before goto, or Ionic would already have started with its animations
  // on.
  await page.addInitScript(() => {
    const win = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
    // The spreads keep settings that are already on window.Ionic and override just the animated
    // flag.
    win.Ionic = { ...(win.Ionic ?? {}), config: { ...(win.Ionic?.config ?? {}), animated: false } };
  });
}

/**
 * The agent has to be seeded before the navigation, because a signed-out visitor is sent from this
 * address to sign-in. Waiting for the banner tells the caller that the form is there to be filled.
 */
async function openForm(page: Page): Promise<void> {
  await withoutAnimations(page);
  await seedAgent(page);
  await page.goto('/registration');
  await expect(form(page).getByRole('banner')).toHaveText('Register a User');
}

/** Types a valid customer: the phone with its leading 0, which the numeric field drops. */
async function fillCustomer(page: Page, firstname = 'Chioma'): Promise<void> {
  await field(form(page), 'First Name').fill(firstname);
  await field(form(page), 'Last name').fill('Eze');
  await phoneField(page).fill('08031234567');
  await field(form(page), 'Email Address').fill('chioma.eze@example.com');
}

/**
 * Gets to the summary by submitting the form, as its address alone would lead back. Gender stays
 * at the preset "Female" and BVN and referral stay empty, which the check of the posted members
 * counts on.
 */
async function openSummary(page: Page, firstname = 'Chioma'): Promise<void> {
  await openForm(page);
  await fillCustomer(page, firstname);
  await createAccount(page).click();
  await expect(page).toHaveURL(/\/registration\/summary$/);
  await expect(summary(page).getByRole('banner')).toHaveText('Register a Customer');
}

/**
 * A string is a path on disk; the object form is a file held in memory, so a test can pick a
 * picture it has just drawn.
 */
type Picture = string | { name: string; mimeType: string; buffer: Buffer };

async function pickPhoto(page: Page, picture: Picture = PHOTO): Promise<void> {
  // The wait starts before the tap and is awaited after it. Awaiting it here would block forever,
  // and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await summary(page).getByRole('button', { name: 'Take photo' }).click();
  await (await chooser).setFiles(picture);
  // The preview is a JPEG data URL whatever was picked, even the drawn PNG. Seeing it proves that
  // the photo replaced the sample avatar, whose src is a plain asset path.
  await expect(summary(page).locator('.photo app-image-shell img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await expectNoOverlay(page);
}

/** A picture drawn in the page: red on its left fifth, blue elsewhere, of the given size, as PNG bytes. */
async function drawnPicture(page: Page, width: number, height: number): Promise<Buffer> {
  // The drawing happens in the browser, which has a canvas. The bytes come back as base64 text
  // because evaluate passes plain serialisable values between page and test.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#0000ff';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#ff0000';
      // Painted second, over the blue. At a width of 300 the red covers x from 0 to 59.
      context.fillRect(0, 0, w / 5, h);
      // A data URL reads "data:image/png;base64,…". Base64 has no comma, so the second piece of
      // the split is the whole payload.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The colour at (x, y) of a PNG, decoded by the browser: [red, green, blue]. */
async function colourAt(page: Page, png: Buffer, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    async ([data, px, py]) => {
      const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      // One pixel gives four bytes, red, green, blue and alpha; the slice drops alpha. Spreading
      // makes a plain array, which survives the trip back to the test and compares with toEqual.
      return [...context.getImageData(px, py, 1, 1).data.slice(0, 3)];
    },
    [png.toString('base64'), x, y] as const,
  );
}

/**
 * Gives undefined while nothing has been uploaded, so call it after waiting for something that
 * follows the upload, such as the outcome modal.
 */
function lastUpload(api: ApiFixture): MultipartMember[] {
  const uploads = api.state.registration.uploads;
  return uploads[uploads.length - 1];
}

/**
 * The first name goes into the pattern as it is, so callers pass plain letters. The account number
 * differs from run to run, hence any digits are accepted.
 */
async function expectOutcome(page: Page, firstname: string): Promise<void> {
  await expect(outcome(page).locator('.title')).toHaveText('You have registered a new user');
  await expect(outcome(page).locator('.text')).toHaveText(
    new RegExp(`^Kindly provide ${firstname} with the necessary log in details\\. The user account number is \\d+\\.$`),
  );
}

test.describe('customer registration form', () => {
  test('shows its fields with no message, then each rule speaks as the agent types', async ({ page }) => {
    await openForm(page);
    for (const label of ['First Name', 'Last name', 'Email Address', 'BVN (optional)', 'Referral Number (optional)']) {
      await expect(field(form(page), label)).toBeVisible();
    }
    await expect(phoneField(page)).toHaveAttribute('placeholder', '0802 123 4567');
    await expect(form(page).locator('ion-select')).toHaveJSProperty('value', 'Female');
    await expect(messages(page)).toHaveCount(0);
    // The button is off although no message shows: validity counts from the start, while messages
    // wait until a field has been used.
    await expect(createAccount(page)).toBeDisabled();

    // Left empty, the first name speaks; one letter quiets it.
    await field(form(page), 'First Name').focus();
    await field(form(page), 'First Name').blur();
    await expect(messages(page)).toHaveText(['First Name is required.']);
    await field(form(page), 'First Name').fill('C');
    await expect(messages(page)).toHaveCount(0);

    // Four values break four rules: five digits for a phone, a domain with no dot, seven digits
    // for an eleven-digit BVN, and a three-digit referral. The last name is still untouched and
    // adds no message, so the list has exactly four entries in field order.
    await phoneField(page).fill('12345');
    await field(form(page), 'Email Address').fill('chioma@ab');
    await field(form(page), 'BVN (optional)').fill('2221234');
    await field(form(page), 'Referral Number (optional)').fill('999');
    await expect(messages(page)).toHaveText([
      'Phone number format is incorrect.',
      'Enter a valid email.',
      'BVN must be 11 digits',
      'Referral Phone number format is incorrect.',
    ]);
    // Each message stands directly below its own field.
    const phoneMessage = form(page).locator('ion-item:has(ion-input[type=number]) + app-field-messages');
    await expect(phoneMessage).toHaveText('Phone number format is incorrect.');
    // Twelve digits, one too many. The BVN message is the third in the list, after phone and
    // email, hence nth(2).
    await field(form(page), 'BVN (optional)').fill('222123456789');
    await expect(messages(page).nth(2)).toHaveText('BVN cannot be more than 11 digits.');
    await phoneField(page).fill('');
    await expect(messages(page).first()).toHaveText('Phone number is required.');
    await expect(createAccount(page)).toBeDisabled();

    await fillCustomer(page);
    await field(form(page), 'BVN (optional)').fill('22212345678');
    await field(form(page), 'Referral Number (optional)').fill('08051234567');
    await expect(messages(page)).toHaveCount(0);
    await expect(createAccount(page)).toBeEnabled();
    // Tapping the title takes the focus out of the last field, so that Ionic drops its cloned
    // input and the screenshot shows the real one.
    await form(page).getByRole('banner').getByText('Register a User').click();
    await expect(page.locator('input.cloned-input')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.output/registration-form.png' });
  });

  test('"Create Account" opens the summary with the details, and back shows the same values', async ({ page }) => {
    await openForm(page);
    await fillCustomer(page);
    await field(form(page), 'BVN (optional)').fill('22212345678');
    await form(page).locator('ion-select').click();
    // Names match as case-insensitive substrings by default, so "Male" would also find "Female".
    // The exact option keeps the locator to one radio.
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Male', exact: true }).click();
    await expect(form(page).locator('ion-select')).toHaveJSProperty('value', 'Male');
    await createAccount(page).click();

    await expect(summary(page).getByText('Account summary')).toBeVisible();
    await expect(
      summary(page).getByText(
        'kindly verify the information you have submitted and click on “complete” once you are fine.',
      ),
    ).toBeVisible();
    // Labels as the summary words them, without "(optional)". The phone has its leading 0 again,
    // and the referral that was never typed appears as an empty field.
    const shown: Record<string, string> = {
      'First Name': 'Chioma',
      'Last name': 'Eze',
      'Phone number': '08031234567',
      'Email Address': 'chioma.eze@example.com',
      BVN: '22212345678',
      Gender: 'Male',
      'Referral Number': '',
    };
    for (const [label, value] of Object.entries(shown)) {
      await expect(field(summary(page), label)).toHaveValue(value);
      await expect(field(summary(page), label)).toHaveAttribute('readonly', '');
    }
    await expect(summary(page).locator('.photo app-image-shell img')).toHaveAttribute(
      'src',
      'assets/sample-images/user/avatar.png',
    );
    // "Complete" is enabled even with no photo; the missing photo is reported by a toast on the
    // tap, as the upload test below checks.
    await expect(complete(page)).toBeEnabled();

    await summary(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/registration$/);
    await expect(field(form(page), 'First Name')).toHaveValue('Chioma');
    // The numeric field holds 8031234567, while the summary showed 08031234567: the 0 is put back
    // on the way out of the form.
    await expect(phoneField(page)).toHaveValue('8031234567');
    await expect(messages(page)).toHaveCount(0);
    await expect(createAccount(page)).toBeEnabled();
  });
});

test.describe('registration summary and upload', () => {
  test('a picked photo shows; "Complete" posts the multipart body once, asks the balance and shows the outcome', async ({
    page,
    api,
  }) => {
    await openSummary(page);
    await complete(page).click();
    await expectToast(page, 'Please Upload a photo');
    // The tap without a photo must stop at the toast and send nothing.
    expect(api.callsTo(REGISTER)).toHaveLength(0);

    await pickPhoto(page);
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    await page.screenshot({ path: 'e2e/.output/registration-summary.png' });

    // Holding the reply back for 800 ms leaves time to see the loading overlay and the disabled
    // button before the request ends.
    api.slow(REGISTER, 800);
    // Two taps in a row: the second finds the first running and is ignored.
    await complete(page).evaluate((button: HTMLElement) => {
      // Clicks made inside the page run back to back. Two Playwright clicks would each wait for
      // the button to be enabled and uncovered, so the second would never meet the running upload.
      button.click();
      button.click();
    });
    await expect(page.locator('ion-loading')).toContainText('Uploading...');
    await expect(complete(page)).toBeDisabled();
    await expectToast(page, 'Customer registered successfully');
    await expectToast(page, 'File removed successfully.');
    await expectOutcome(page, 'Chioma');
    await expectNoOverlay(page);
    expect(api.callsTo(REGISTER)).toHaveLength(1);

    const [call] = api.callsTo(REGISTER);
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The order is part of the check: the photo comes first, then the text members, with the
    // agent's own id last as "sn".
    const members = lastUpload(api);
    expect(members.map((m) => m.name)).toEqual([
      'photo',
      'firstname',
      'lastname',
      'email',
      'gender',
      'bvn',
      'phoneno',
      'agentId',
      'referralId',
      'sn',
    ]);
    // Skips the photo, which carries bytes rather than text. The two empty strings are bvn and
    // referralId: optional values are sent empty, not left out.
    expect(members.slice(1).map((m) => m.value)).toEqual([
      'Chioma',
      'Eze',
      'chioma.eze@example.com',
      'Female',
      '',
      '08031234567',
      String(demoAgent['agentId']),
      '',
      String(demoAgent['id']),
    ]);
    const [photo] = members;
    expect(photo.fileName).toMatch(/^\d{13}\.jpeg$/);
    expect(photo.contentType).toBe('image/png');
    expect(pngSize(photo.bytes)).toEqual({ width: 100, height: 100 });

    const balance = api.callsTo('GET agentdailytrans/');
    expect(balance.map((c) => c.path)).toEqual([`agentdailytrans/${String(demoAgent['agentId'])}`]);
    expect(balance[0].search).toMatch(/^\d{13}$/);

    await expect(outcome(page).getByRole('button', { name: 'Add Savings' })).toBeEnabled();
    await page.screenshot({ path: 'e2e/.output/registration-outcome.png' });

    // Closed without one of its buttons (as a swipe does): "Complete" stays inert.
    await page.locator('ion-modal').evaluate((modal: HTMLIonModalElement) => modal.dismiss());
    await expect(outcome(page)).toHaveCount(0);
    // The customer is already registered at this point, so a button that came back to life would
    // allow a second post.
    await expect(complete(page)).toBeDisabled();
    expect(api.callsTo(REGISTER)).toHaveLength(1);
  });

  test('a photo of any proportions travels as a stretched 100 × 100 PNG', async ({ page, api }) => {
    await openSummary(page);
    // Red covers 60 of 300 pixels. Stretched to 100 wide it ends at x = 20, so x = 10 is red and x
    // = 60 is blue. A crop to the middle square, x from 75 to 224, would hold no red at all.
    const wide = await drawnPicture(page, 300, 150);
    await pickPhoto(page, { name: 'wide.png', mimeType: 'image/png', buffer: wide });
    await complete(page).click();
    await expectOutcome(page, 'Chioma');
    const [photo] = lastUpload(api);
    expect(pngSize(photo.bytes)).toEqual({ width: 100, height: 100 });
    // The red left fifth is still a fifth: the picture was stretched, not cropped to its middle.
    expect(await colourAt(page, photo.bytes as Buffer, 10, 50)).toEqual([255, 0, 0]);
    expect(await colourAt(page, photo.bytes as Buffer, 60, 50)).toEqual([0, 0, 255]);
  });

  test('"Add Savings" is disabled once the daily limit is reached; "Done" leads home', async ({ page, api }) => {
    // The reply must be in place before "Complete", since the balance is asked for right after the
    // registration. Here the balance equals the limit of 50000, and despite the error flag the
    // outcome still opens, with "Add Savings" off.
    api.reply(BALANCE, { limitcheck: true, agent_limit: 50000, balance: 50000, error: true, message: 'Limit' });
    await openSummary(page, 'Ngozi');
    await pickPhoto(page);
    await complete(page).click();
    await expectOutcome(page, 'Ngozi');
    await expect(outcome(page).getByRole('button', { name: 'Add Savings' })).toBeDisabled();
    await outcome(page).getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a failed balance request still shows the outcome of the registration', async ({ page, api }) => {
    // The registration has succeeded by the time the balance fails, so the outcome must open
    // anyway, with "Add Savings" left enabled.
    api.fail(BALANCE);
    await openSummary(page);
    await pickPhoto(page);
    await complete(page).click();
    await expectToast(page, 'Customer registered successfully');
    await expectOutcome(page, 'Chioma');
    await expect(outcome(page).getByRole('button', { name: 'Add Savings' })).toBeEnabled();
  });

  test('a refusal, a failed request and a reply that is not JSON keep the summary and the photo', async ({
    page,
    api,
  }) => {
    await openSummary(page);
    await pickPhoto(page);

    // A refusal arrives as a normal reply with error set, and its own message is shown instead of
    // the general failure text.
    api.reply(REGISTER, { error: true, message: 'A customer with this email already exists' });
    await complete(page).click();
    await expectToast(page, 'A customer with this email already exists');
    await expectNoOverlay(page);

    // Functions rather than finished calls, so that each failure is set up in its own turn of the
    // loop, just before the tap that meets it.
    for (const failure of [() => api.fail(REGISTER), () => api.abort(REGISTER), () => api.notJson(REGISTER)]) {
      // Every round expects the same text, so a toast left from the round before would satisfy the
      // check too early.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
      failure();
      await complete(page).click();
      await expectToast(page, FAILURE);
      await expectNoOverlay(page);
    }

    await expect(outcome(page)).toHaveCount(0);
    // The balance is asked for after a successful registration, so five failed or refused steps or
    // fewer must leave this count at zero.
    expect(api.callsTo('GET agentdailytrans/')).toHaveLength(0);
    await expect(page.getByText('File removed successfully.')).toHaveCount(0);
    await expect(complete(page)).toBeEnabled();

    // The same photo, still stored, registers the customer once the server accepts.
    api.reset(REGISTER);
    await complete(page).click();
    await expectOutcome(page, 'Chioma');
    // One refusal, three failures and the final success make five posts.
    expect(api.callsTo(REGISTER)).toHaveLength(5);
  });

  test('@security a name with markup is shown and sent as plain text', async ({ page, api }) => {
    // Were this name rendered as HTML, the broken image would run its handler and set
    // window.__hit. The check at the end finds that value still undefined.
    const name = '<img src=x onerror="window.__hit=1">Ada';
    await openSummary(page, name);
    await expect(field(summary(page), 'First Name')).toHaveValue(name);
    await pickPhoto(page);
    await complete(page).click();
    await expect(outcome(page).locator('.text')).toContainText(`Kindly provide ${name} with`);
    // Index 1 is the first name, since the photo takes index 0. The markup must arrive character
    // for character.
    expect(lastUpload(api)[1]).toEqual({ name: 'firstname', value: name });
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('the summary opened with no registration handed over sends the agent to the form', async ({ page, api }) => {
    // openForm cannot be used here because it goes through the form. This visit has to start at
    // the summary's address with nothing handed over.
    await withoutAnimations(page);
    await seedAgent(page);
    await page.goto('/registration/summary');
    await expect(page).toHaveURL(/\/registration$/);
    await expect(form(page).getByRole('banner')).toHaveText('Register a User');
    await expect(summary(page)).toHaveCount(0);
    expect(api.callsTo(REGISTER)).toHaveLength(0);
  });

  test('"mobile/summary" shows the same summary and registers the customer the same way', async ({ page, api }) => {
    await openForm(page);
    await fillCustomer(page, 'Amaka');
    await createAccount(page).click();
    await expect(page).toHaveURL(/\/registration\/summary$/);
    // The first summary is marked, so that the one of the new route is told apart from it even while both
    // show during the page transition (the router may keep or drop the first beneath the new one).
    await page.locator('app-registration-summary').evaluate((element) => element.setAttribute('data-first', ''));
    // Changing the history and firing popstate makes the router move within the running app. A
    // page.goto would reload it and lose the registration just handed over, and the summary would
    // send the agent back to the form.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/mobile/summary');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/mobile\/summary$/);
    const mobileSummary = page.locator('app-registration-summary:not([data-first])');
    await expect(mobileSummary).toHaveCount(1);
    await expect(mobileSummary).not.toHaveClass(/ion-page-hidden/);
    await untilStill(page);
    await expect(mobileSummary.getByRole('banner')).toHaveText('Register a Customer');
    await expect(field(mobileSummary, 'First Name')).toHaveValue('Amaka');
    await expect(field(mobileSummary, 'Phone number')).toHaveValue('08031234567');

    // The steps of pickPhoto are repeated on mobileSummary, because its locator takes any summary
    // and could match both while the first one is still in the page.
    const chooser = page.waitForEvent('filechooser');
    await mobileSummary.getByRole('button', { name: 'Take photo' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(mobileSummary.locator('.photo app-image-shell img')).toHaveAttribute('src', /^data:image\/jpeg/);
    await mobileSummary.getByRole('button', { name: 'Complete' }).click();
    await expectOutcome(page, 'Amaka');
    expect(lastUpload(api)[1]).toEqual({ name: 'firstname', value: 'Amaka' });
  });

  for (const path of [
    '/registration',
    '/registration/summary',
    '/registration/response',
    '/mobile/summary',
    '/mobile/response',
  ]) {
    test(`signed out, "${path}" leads to sign-in`, async ({ page, api }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/auth\/login$/);
      // The redirect happens before anything is sent: being signed out must never end in a
      // registration post.
      expect(api.callsTo(REGISTER)).toHaveLength(0);
    });
  }
});
