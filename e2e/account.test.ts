/*
 * Drives the profile, payment evidence, about, FAQ and sign-in redirect behaviour in a browser,
 * with a fake API answering the server calls. Tests that need an agent seed the stored record
 * before opening the route, because the screens start from that record. The api fixture both
 * scripts replies and records requests, so a test sets a reply before the action that triggers it,
 * waits for the visible result, and only then compares the recorded calls and the stored record.
 * Recorded calls add up within a test, so later counts include the earlier steps.
 */
import { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { FAQ_ANSWERS, FAQ_TITLES } from './fake-api/handlers/account';
import { GATEWAY_KEY } from './fake-api/handlers/gateway';
import { DEMO_PIN } from './fake-api/handlers/pin';
import { multipartFile } from './fake-api/handlers/structure';
import {
  API_BASE,
  demoAgent,
  expect,
  expectNoOverlay,
  expectToast,
  readStored,
  seedAgent,
  test,
} from './helpers/fixtures';
import { untilIdle } from './helpers/waits';

const OUTPUT = 'e2e/.output';
// Runs once when the module loads, before a screenshot is written. With recursive set, an existing
// folder is no error, so other test modules can make the same call. OUTPUT is relative to the
// working directory, while PHOTO is tied to this folder through __dirname.
mkdirSync(OUTPUT, { recursive: true });
const PHOTO = join(__dirname, 'fixtures', 'structure-photo.jpg');

// Birth dates are local dates: the agents work in Lagos.
test.use({ timezoneId: 'Africa/Lagos' });

// Init scripts run on each navigation and reload, ahead of the page's own scripts, so this has to
// be registered before a test calls goto: Ionic reads its config at start-up. The function is
// carried over into the browser and cannot use variables of this module. Existing settings are
// spread in first and animated is written last, so that it wins.
test.beforeEach(async ({ page }) => {
  // Action sheets and modals open and close many times here: without animations the tests wait less.
  await page.addInitScript(() => {
    const win = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
    win.Ionic = { ...(win.Ionic ?? {}), config: { ...(win.Ionic?.config ?? {}), animated: false } };
  });
});

/** The names, in order, of the parts of a multipart body. */
function partNames(body: string): string[] {
  // The pattern starts at the semicolon and space, so from a header such as form-data;
  // name="file"; filename="a.jpg" it takes file and passes over the filename. matchAll goes
  // through the body from its start, which keeps the parts in the order they were sent.
  return [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
}

/** The text value of a multipart field (values may be empty). */
function part(body: string, name: string): string | undefined {
  // The name must be followed directly by the blank line that ends the part's headers, so a file
  // part, which has a filename and a content type after its name, does not match. An empty value
  // gives an empty string and a missing field gives undefined. The name goes into the pattern
  // unescaped, so pass plain names only.
  return new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
}

async function pwned(page: Page): Promise<unknown> {
  // Reads the marker that the hostile texts below set if one of their scripts or handlers runs;
  // undefined means none has. The marker lives on the window and is lost on a navigation, so read
  // it before leaving the page.
  return page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);
}

test.describe('Profile', () => {
  const screen = (page: Page) => page.locator('app-profile');
  // Finds an input through the text in its label slot. The text match takes substrings and ignores
  // case, so a label must be long enough to fit one item: "Account N" would match both "Account
  // Name" and "Account Number", and Playwright refuses to act on two inputs.
  const field = (page: Page, label: string) =>
    screen(page)
      .locator('ion-item')
      .filter({ has: page.locator('[slot=label]', { hasText: label }) })
      .locator('input');
  const select = (page: Page, label: string) => screen(page).locator(`ion-select[label="${label}"]`);

  // The action sheet is looked up from the page because Ionic shows it outside the screen's own
  // element. Waiting until it is gone keeps it from covering the next click and leaves a later
  // lookup with one sheet to find.
  async function choose(page: Page, label: string, option: string): Promise<void> {
    await select(page, label).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('radio', { name: option, exact: true }).click();
    await expect(sheet).toHaveCount(0);
  }

  // The steps build on each other: the bank, account number, gender, birth date and city changed
  // along the way all meet in the one body compared near the end, and the fields left alone must
  // arrive there with their seeded values.
  test('shows the stored record, resolves the account name, sends the exact body and stores the echo', async ({
    page,
    api,
  }) => {
    await seedAgent(page, { ...demoAgent, image: 'uploads/agents/17-0.jpg' });
    await page.goto('/profile');
    await expect(screen(page).getByRole('banner')).toHaveText('Profile');
    await expect(field(page, 'Full Name')).toHaveValue('ADA Okafor');
    await expect(field(page, 'Phone number')).toHaveValue('08021234567');
    await expect(field(page, 'Email')).toHaveValue('ada.okafor@example.com');
    await expect(screen(page).locator('.date-value')).toHaveText('01/01/1990');
    await expect(field(page, 'BVN')).toHaveValue('22212345678');
    await expect(field(page, 'Account Number')).toHaveValue('0123456789');
    // The stored name is in mixed case while the gateway answers in capitals, so the checks below
    // can tell a resolved name (ADA OKAFOR) from the stored one.
    await expect(field(page, 'Account Name')).toHaveValue('Ada Okafor');
    await expect(field(page, 'City')).toHaveValue('Ikeja');
    await expect(field(page, 'State')).toHaveValue('Lagos');
    await expect(select(page, 'Gender')).toHaveJSProperty('value', 'Female');
    // A photo path in the record is shown from the server without asking for it.
    await expect(screen(page).locator('app-image-shell img')).toHaveAttribute(
      'src',
      API_BASE + 'uploads/agents/17-0.jpg',
    );
    await expect(screen(page).locator('app-image-shell')).toHaveClass(/img-loaded/);
    // This count is read once, without waiting, so it comes after the image has loaded. Right
    // after goto it would be zero simply because the screen had not yet started its work.
    expect(api.callsTo('GET getagentpics')).toHaveLength(0);

    // The gateway's bank list: the key only in the Authorization header.
    await expect.poll(() => api.callsTo('GET paystack/bank').length).toBe(1);
    const [list] = api.callsTo('GET paystack/bank');
    expect(list.headers['authorization']).toBe(`Bearer ${GATEWAY_KEY}`);
    expect(list.search).toBe('');
    await expectNoOverlay(page);
    await page.screenshot({ path: `${OUTPUT}/profile.png` });

    // Choosing a bank clears the shown name at once and resolves the ten-digit number at that bank.
    api.slow('GET paystack/bank/resolve', 1500);
    // The 1500 ms delay keeps the first lookup pending long enough to see the emptied field and
    // the resolving mark, and to choose a second bank meanwhile. The second lookup runs at normal
    // speed, so its answer can arrive before the first one's.
    await choose(page, 'Bank', 'Guaranty Trust Bank');
    await expect(field(page, 'Account Name')).toHaveValue('');
    await expect(screen(page).locator('.resolving')).toBeVisible();
    // Another bank before the reply comes: only the latest bank's name is applied.
    api.reset('GET paystack/bank/resolve');
    await choose(page, 'Bank', 'Access Bank');
    await expect(field(page, 'Account Name')).toHaveValue('ADA OKAFOR');
    // Once the first bank's late reply would have come (no request in flight), the name is still the latest.
    await untilIdle(page);
    await expect(field(page, 'Account Name')).toHaveValue('ADA OKAFOR');
    const resolutions = api.callsTo('GET paystack/bank/resolve');
    // Each choice sends its own lookup without waiting for the one before: 058 for Guaranty Trust
    // Bank, then 044 for Access Bank. The account number keeps its leading zero, so it has to be
    // handled as text all the way.
    expect(resolutions.map((c) => c.search)).toEqual([
      'account_number=0123456789&bank_code=058',
      'account_number=0123456789&bank_code=044',
    ]);
    for (const call of resolutions) {
      expect(call.headers['authorization']).toBe(`Bearer ${GATEWAY_KEY}`);
      expect(call.search).not.toContain(GATEWAY_KEY);
    }
    await expect(screen(page).locator('.resolving')).toHaveCount(0);

    // Editing the number clears the name; a number the gateway does not know shows its refusal.
    await field(page, 'Account Number').fill('012345678');
    await expect(field(page, 'Account Name')).toHaveValue('');
    // Nine digits are one short of a full number, so no lookup goes out and the count stays at the
    // two made by the bank choices. The next value has ten digits and is looked up without
    // choosing the bank again.
    expect(api.callsTo('GET paystack/bank/resolve')).toHaveLength(2);
    await field(page, 'Account Number').fill('0123456780');
    await expectToast(page, 'Could not resolve account name. Check parameters or try again.');
    await expect(field(page, 'Account Name')).toHaveValue('');
    // Only the number changes here; the bank is still Access Bank. The update below must therefore
    // carry 0690000031, code 044 and this newly resolved name together.
    await field(page, 'Account Number').fill('0690000031');
    await expect(field(page, 'Account Name')).toHaveValue('BAYO ADEYEMI');
    await field(page, 'State').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${OUTPUT}/profile-bank.png` });

    // Other details: gender, birth date from the picker, residence.
    await choose(page, 'Gender', 'Male');
    await screen(page).locator('.date-field').click();
    const picker = page.locator('ion-modal.date-modal ion-datetime');
    await expect(picker).toBeVisible();
    await page.screenshot({ path: `${OUTPUT}/profile-birth-date.png` });
    // The wheel columns: day, month name, year.
    const option = (text: string) =>
      picker.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${text}$`) });
    // The option pattern is anchored at both ends, so "5" finds day 5 and not 15 or 25. Each
    // choice has to show as active before the next click, so that "Done" takes over all three
    // columns.
    for (const text of ['1991', 'March', '5']) {
      await option(text).click();
      await expect(option(text)).toHaveClass(/option-active/);
    }
    await picker.getByRole('button', { name: 'Done' }).click();
    // Hidden is enough here: the check passes whether the modal is removed or stays in the page
    // unseen.
    await expect(page.locator('ion-modal.date-modal')).toBeHidden();
    // Day comes first, so this is 5 March; day and month differ so that a swap would show. The
    // same date is sent as 05/March/1991 and stored in seconds: Lagos is one hour ahead of UTC, so
    // its midnight is 23:00 UTC on 4 March, 668127600. Month index 2 in Date.UTC is March.
    await expect(screen(page).locator('.date-value')).toHaveText('05/03/1991');
    await field(page, 'City').fill('Yaba');

    await screen(page).getByRole('button', { name: 'Update Profile' }).click();
    await expectToast(page, 'Success: Profile updated successfully');
    await expectNoOverlay(page);
    const updates = api.callsTo('POST agent/update');
    // Comparing the raw text, not parsed JSON, also fixes the key order and the types: "044" must
    // stay a string to keep its zero. The list has one entry, so a second send would fail the
    // check. The single "Full Name" field goes out as separate first and last names.
    expect(updates.map((c) => c.body)).toEqual([
      JSON.stringify({
        firstname: 'ADA',
        lastname: 'Okafor',
        email: 'ada.okafor@example.com',
        gender: 'Male',
        phone: '08021234567',
        birthdate: '05/March/1991',
        bvn: '22212345678',
        bank: 'Access Bank',
        bankcode: '044',
        accountNo: '0690000031',
        accountName: 'BAYO ADEYEMI',
        city: 'Yaba',
        state: 'Lagos',
      }),
    ]);
    // The stored record takes the server's echo; the birth date sent is its local midnight.
    await expect
      .poll(() => readStored(page, 'userDataKey'))
      .toEqual({
        ...demoAgent,
        image: 'uploads/agents/17-0.jpg',
        gender: 'Male',
        birthdate: Date.UTC(1991, 2, 4, 23) / 1000,
        dateOfBirth: '05/March/1991',
        bank: 'Access Bank',
        bankcode: '044',
        accountNo: '0690000031',
        accountName: 'BAYO ADEYEMI',
        city: 'Yaba',
      });
    // A new opening shows the updated record.
    await page.reload();
    // The reload drops what the screen held in memory, so these values show that the accepted
    // changes were kept beyond the form itself.
    await expect(field(page, 'City')).toHaveValue('Yaba');
    await expect(screen(page).locator('.date-value')).toHaveText('05/03/1991');
  });

  test('without a chosen bank neither bank field is sent; a refusal and a failure keep the stored record', async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    await page.goto('/profile');
    // Waits until the form is filled from the record; pressing the button earlier could send empty
    // fields.
    await expect(field(page, 'City')).toHaveValue('Ikeja');
    api.reply('POST agent/update', { error: true, message: 'BVN does not match your name' });
    await screen(page).getByRole('button', { name: 'Update Profile' }).click();
    await expectToast(page, 'Error: BVN does not match your name');
    await expectNoOverlay(page);
    const [refused] = api.callsTo('POST agent/update');
    // The keys must be absent altogether, not sent empty. The stored account name still goes
    // along, since choosing no bank leaves it as it was.
    expect(refused.json).not.toHaveProperty('bank');
    expect(refused.json).not.toHaveProperty('bankcode');
    expect(refused.json).toMatchObject({ accountName: 'Ada Okafor', birthdate: '01/January/1990', gender: 'Female' });

    api.fail('POST agent/update');
    await screen(page).getByRole('button', { name: 'Update Profile' }).click();
    await expectToast(page, 'Error: Something went wrong');
    await expectNoOverlay(page);
    api.notJson('POST agent/update');
    await screen(page).getByRole('button', { name: 'Update Profile' }).click();
    await expectNoOverlay(page);
    // Three presses give three requests: the refused one, the failed one and the one whose reply
    // was not JSON. More would mean that the screen repeats a request on its own.
    expect(api.callsTo('POST agent/update')).toHaveLength(3);
    // The whole record is compared, so even one field taken over from a refused or failed update
    // would show.
    expect(await readStored(page, 'userDataKey')).toEqual(demoAgent);
  });

  test('a refused bank list shows its message; a failed one shows nothing and offers no bank', async ({
    page,
    api,
  }) => {
    // The bank list is requested when the screen opens, so its reply has to be scripted before
    // goto, and again before each reload below.
    api.reply('GET paystack/bank', { status: false, message: 'Service unavailable' });
    await seedAgent(page);
    await page.goto('/profile');
    await expectToast(page, 'Service unavailable');
    await select(page, 'Bank').click();
    // Seeing "Cancel" first proves that the sheet is open. Without it, the zero count of radios
    // would also hold while no sheet is there yet.
    await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveCount(0);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    // A gateway that answers with an error status, or not at all: no message.
    for (const fail of [
      () => api.reply('GET paystack/bank', { status: false, message: 'Invalid key' }, 401),
      () => api.abort('GET paystack/bank'),
    ]) {
      fail();
      await page.reload();
      await expect(field(page, 'City')).toHaveValue('Ikeja');
      await expect.poll(() => api.callsTo('GET paystack/bank').length).toBeGreaterThan(1);
    }
    await expect(page.locator('ion-toast').filter({ hasText: 'Invalid key' })).toHaveCount(0);
    await expect(field(page, 'City')).toHaveValue('Ikeja');
    await select(page, 'Bank').click();
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveCount(0);
  });

  test('a picked photo is uploaded at once and shown; a refusal keeps the old photo', async ({ page, api }) => {
    await seedAgent(page);
    await page.goto('/profile');
    // No photo in the record: the server is asked, and "none" shows the avatar.
    await expect(screen(page).locator('app-image-shell img')).toHaveAttribute('src', /avatar\.png$/);
    expect(api.callsTo('GET getagentpics/08021234567')).not.toHaveLength(0);

    await screen(page).getByRole('button', { name: 'Change photo' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Image Source');
    // allTextContents reads the buttons at once without waiting; the title check above makes sure
    // the sheet is already showing. The list comparison covers the order as well as the labels.
    expect((await sheet.getByRole('button').allTextContents()).map((t) => t.trim())).toEqual([
      'Load from Library',
      'Use Camera',
      'Cancel',
    ]);
    api.reply('POST agent/updatepics', { success: false, message: 'Picture too large' });
    // The listener is set up before the click and awaited after it. Awaiting it first would block,
    // and starting it after the click could miss the event. In the browser "Use Camera" opens a
    // file chooser too, so both sources can be given the same photo.
    let chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Use Camera' }).click();
    await (await chooser).setFiles(PHOTO);
    await expectToast(page, 'Error: Picture too large');
    await expectNoOverlay(page);
    await expect(screen(page).locator('app-image-shell img')).toHaveAttribute('src', /avatar\.png$/);
    expect(await readStored(page, 'userDataKey')).toEqual(demoAgent);

    api.reset('POST agent/updatepics');
    // Half a second of delay keeps the loading overlay on screen long enough for the "Processing"
    // check to see it.
    api.slow('POST agent/updatepics', 500);
    await screen(page).getByRole('button', { name: 'Change photo' }).click();
    chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Load from Library' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.locator('ion-loading')).toContainText('Processing');
    await expectToast(page, 'Success: Profile picture updated');
    await expect(screen(page).locator('app-image-shell img')).toHaveAttribute(
      'src',
      API_BASE + 'uploads/agents/17-1.jpg',
    );
    await expectNoOverlay(page);
    const uploads = api.callsTo('POST agent/updatepics');
    // The refused attempt above is recorded as well, so the accepted upload is the last entry and
    // not the first.
    const upload = uploads[uploads.length - 1];
    // The query is a bare 13-digit number with no key, the length of a current time in
    // milliseconds.
    expect(upload.search).toMatch(/^\d{13}$/);
    const file = multipartFile(upload.body, 'file');
    expect(file?.contentType).toBe('image/jpeg');
    expect(partNames(upload.body)).toEqual(['file', 'pic_path', 'agentid']);
    // The file's name is sent twice, once in the file part and once as pic_path, and the two must
    // agree. The agentid field holds the same digits as the agent's phone number.
    expect(part(upload.body, 'pic_path')).toBe(file?.fileName);
    expect(part(upload.body, 'agentid')).toBe('08021234567');
    // The new photo is asked for with the upload's own time query, and stored.
    const fetches = api.callsTo('GET getagentpics/08021234567');
    // The screen already asked for a photo when it opened, so the request that follows the upload
    // is the last one. Sharing the upload's query gives it an address of its own, so an earlier
    // cached picture reply is not used for it.
    expect(fetches[fetches.length - 1].search).toBe(upload.search);
    await expect
      .poll(() => readStored(page, 'userDataKey'))
      .toEqual({ ...demoAgent, image: 'uploads/agents/17-1.jpg' });
    await page.screenshot({ path: `${OUTPUT}/profile-photo.png` });
  });

  test('after an accepted upload a picture reply without error false keeps the shown photo and the record', async ({
    page,
    api,
  }) => {
    await seedAgent(page, { ...demoAgent, image: 'uploads/agents/17-0.jpg' });
    await page.goto('/profile');
    await expect(screen(page).locator('app-image-shell')).toHaveClass(/img-loaded/);
    // The reply carries a usable-looking path next to its error flag. If the screen took the path
    // without checking the flag, someone-else.jpg would appear in the image or in the stored
    // record.
    api.reply('GET getagentpics/08021234567', { error: true, image: 'uploads/agents/someone-else.jpg' });
    await screen(page).getByRole('button', { name: 'Change photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Load from Library' }).click();
    await (await chooser).setFiles(PHOTO);
    await expectToast(page, 'Success: Profile picture updated');
    // The seeded record has a photo, so opening the screen sends no picture request; the single
    // call counted here is the one made after the upload.
    await expect.poll(() => api.callsTo('GET getagentpics/08021234567').length).toBe(1);
    await expectNoOverlay(page);
    await expect(screen(page).locator('app-image-shell img')).toHaveAttribute(
      'src',
      API_BASE + 'uploads/agents/17-0.jpg',
    );
    expect(await readStored(page, 'userDataKey')).toEqual({ ...demoAgent, image: 'uploads/agents/17-0.jpg' });
  });
});

test.describe('Payment evidence', () => {
  const screen = (page: Page) => page.locator('app-payment-evidence');
  // The .page() call steps back out of the screen's locator, so the button is searched for in the
  // whole page. No second visible button may have "Upload" in its name.
  const upload = (page: Page) => screen(page).page().getByRole('button', { name: 'Upload' });

  async function pickTeller(page: Page): Promise<void> {
    const chooser = page.waitForEvent('filechooser');
    await screen(page).getByRole('button', { name: 'Pick the teller photo' }).click();
    await (await chooser).setFiles(PHOTO);
  }

  test('checks the form, refuses a wrong PIN without uploading, then uploads the evidence', async ({ page, api }) => {
    await seedAgent(page);
    await page.goto('/payment-evidence');
    await expect(screen(page).getByRole('banner')).toHaveText('Bank Payment Evidence');
    await expect(screen(page).locator('app-image-shell img')).toHaveAttribute('src', /EEEEEE\.png$/);
    await expect(upload(page)).toBeDisabled();

    const amount = screen(page).getByRole('spinbutton', { name: 'Amount' });
    const teller = screen(page).getByRole('textbox', { name: 'Teller No' });
    // Ionic can place a temporary copy with the class cloned-input beside an input while it is
    // focused. Leaving that copy out keeps the locator at one element.
    const pin = screen(page).getByLabel('PIN', { exact: true }).and(page.locator('input:not(.cloned-input)'));
    // Both values sit just under their limits: 99 against a minimum of 100, and three PIN
    // characters against four. The click on the teller field afterwards takes the focus off the
    // PIN, so that its message can appear.
    await amount.fill('99');
    await teller.fill('TLR-2231');
    await pin.fill('123');
    await teller.click();
    await expect(screen(page).getByText('Amount cannot be less than ₦100.')).toBeVisible();
    await expect(screen(page).getByText('PIN must be 4 characters long.')).toBeVisible();
    // The field itself cuts the input: of five characters typed, the first four remain.
    await pin.fill('12345');
    await expect(pin).toHaveValue('1234');
    await amount.fill('2500.5');
    await expect(screen(page).getByText('Amount cannot be less than ₦100.')).toHaveCount(0);
    // With no photo picked "Upload" stays disabled.
    await expect(upload(page)).toBeDisabled();

    await pickTeller(page);
    // The data URL shows that the preview comes from the picked file itself, before anything is
    // uploaded.
    await expect(screen(page).locator('app-image-shell img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expect(upload(page)).toBeEnabled();
    await page.screenshot({ path: `${OUTPUT}/payment-evidence.png` });

    await pin.fill('9999');
    await upload(page).click();
    await expectToast(page, 'Error: Incorrect PIN');
    await expectNoOverlay(page);
    expect(api.callsTo('POST agent/verifypin').map((c) => c.body)).toEqual(['{"pin":"9999","agentid":"08021234567"}']);
    expect(api.callsTo('POST agent/bankpayevidence')).toHaveLength(0);
    await expect(teller).toHaveValue('TLR-2231');

    // Here the PIN check gets no answer at all. That has to stop the upload just as a wrong PIN
    // does, with a message of its own, and the form stays filled so that the last try needs only
    // the right PIN.
    api.abort('POST agent/verifypin');
    await upload(page).click();
    await expectToast(page, 'Error: Something went wrong. Could not validate PIN');
    await expectNoOverlay(page);
    expect(api.callsTo('POST agent/bankpayevidence')).toHaveLength(0);
    api.reset('POST agent/verifypin');

    await pin.fill(DEMO_PIN);
    await upload(page).click();
    await expectToast(page, 'Success: Payment evidence received');
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expectNoOverlay(page);
    const [sent] = api.callsTo('POST agent/bankpayevidence');
    expect(sent.search).toMatch(/^\d{13}$/);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const file = multipartFile(sent.body, 'file');
    expect(file?.contentType).toBe('image/jpeg');
    expect(partNames(sent.body)).toEqual(['file', 'imgurl', 'agentid', 'pin', 'tellerno', 'amount']);
    expect(part(sent.body, 'imgurl')).toBe(file?.fileName);
    expect(part(sent.body, 'agentid')).toBe('08021234567');
    expect(part(sent.body, 'pin')).toBe(DEMO_PIN);
    expect(part(sent.body, 'tellerno')).toBe('TLR-2231');
    // The amount arrives as it was typed, without being padded to two decimals.
    expect(part(sent.body, 'amount')).toBe('2500.5');
    // The PIN check came first, and nothing of the PIN reached the device store.
    const order = api.calls.map((c) => c.path).filter((p) => /verifypin|bankpayevidence/.test(p));
    // The wrong PIN tried earlier is in this list too, so only the last two entries belong to the
    // accepted payment.
    expect(order.slice(-2)).toEqual(['agent/verifypin', 'agent/bankpayevidence']);
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(stored).not.toContain('TLR-2231');
  });

  test('a refused, failed or unreadable upload keeps the form for another try', async ({ page, api }) => {
    await seedAgent(page);
    await page.goto('/payment-evidence');
    // 100 is the lowest amount accepted, so the limit includes the value itself.
    await screen(page).getByRole('spinbutton', { name: 'Amount' }).fill('100');
    await screen(page).getByRole('textbox', { name: 'Teller No' }).fill('T-1');
    await screen(page).getByLabel('PIN', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill(DEMO_PIN);
    await pickTeller(page);
    // The const assertion keeps each row a pair of function and text; without it TypeScript would
    // treat both as one mixed type and setup could not be called. The rows share one filled form,
    // so each try also proves that the try before it left the form usable.
    for (const [setup, message] of [
      [
        () => api.reply('POST agent/bankpayevidence', { success: false, message: 'Teller already used' }),
        'Error: Teller already used',
      ],
      [() => api.fail('POST agent/bankpayevidence'), 'Error: Something went wrong'],
      [() => api.notJson('POST agent/bankpayevidence'), 'Error: Please try again later'],
    ] as const) {
      setup();
      await upload(page).click();
      await expectToast(page, message);
      await expectNoOverlay(page);
      await expect(page).toHaveURL(/\/payment-evidence$/);
      await expect(upload(page)).toBeEnabled();
    }
  });
});

/** An about text with formatting to keep, and script, handlers, a frame and a script link that must never run. */
const HOSTILE_ABOUT =
  '<h3 class="legal-title">About Varnu</h3>' +
  '<p class="legal-text">Varnu helps <strong>field agents</strong> register adverts and collect savings.' +
  '<script>window.__pwned = "script"</script></p>' +
  '<ul><li>Sticker checks</li><li>Savings collection</li></ul>' +
  '<img src="nowhere.png" onerror="window.__pwned = \'onerror\'" alt="">' +
  '<p class="legal-text" onclick="window.__pwned = \'onclick\'">Tap here to learn more.</p>' +
  '<a href="javascript:window.__pwned = \'link\'">Contact</a>' +
  '<iframe src="https://example.com/embed"></iframe>';

/** The demo FAQ with an answer that holds markup, which must show as its literal text. */
const HOSTILE_ANSWERS = FAQ_ANSWERS.map((answer, i) =>
  i === 1
    ? '<b>Open Security</b><img src=x onerror="window.__pwned = \'faq\'"><script>window.__pwned = "faq"</script>'
    : answer,
);

test.describe('About and FAQ', () => {
  test('@security the about page shows the server text with its formatting and runs nothing of it', async ({
    page,
    api,
  }) => {
    // Each harmful piece of the text writes a different value to the marker (script, onerror,
    // onclick, link), so a failing check names the piece that ran.
    api.reply('GET agent/aboutus', { error: false, content: HOSTILE_ABOUT });
    // The Account screen that the back button leads to is a signed-in agent's.
    await seedAgent(page);
    await page.goto('/about-us');
    const content = page.locator('app-about-us .legal-content');
    await expect(content.locator('h3.legal-title')).toHaveText('About Varnu');
    await expect(content.locator('p.legal-text strong')).toHaveText('field agents');
    await expect(content.locator('li')).toHaveCount(2);
    await expect(content.locator('script, iframe')).toHaveCount(0);
    expect(await content.innerHTML()).not.toMatch(/onerror|onclick/);
    // The paragraph had an onclick handler in the server text, so it is clicked on purpose before
    // the marker is read.
    await content.getByText('Tap here to learn more.').click();
    expect(await pwned(page)).toBeUndefined();
    // Guards the test itself: if the sample text lost its script tag, the checks above would pass
    // without proving anything.
    expect(HOSTILE_ABOUT).toContain('<script>');
    await page.screenshot({ path: `${OUTPUT}/about-us.png` });
    // Opened with no history, the back button leads to the Account screen.
    await page.locator('app-about-us').getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('the about page tells a refusal and a failure and keeps its placeholder', async ({ page, api }) => {
    // This reply has neither an error flag nor a message; its content is shown as a toast and must
    // not take the place of the page text.
    api.reply('GET agent/aboutus', { content: 'About is being updated' });
    await page.goto('/about-us');
    await expectToast(page, 'About is being updated');
    await expect(page.locator('app-about-us .content-placeholder')).toBeVisible();
    api.fail('GET agent/aboutus');
    await page.reload();
    await expectToast(page, 'Error: Something went wrong');
    await expect(page.locator('app-about-us .content-placeholder')).toBeVisible();
  });

  test('@security the FAQ shows 20 of 25 questions, one answer at a time, answers as plain text', async ({
    page,
    api,
  }) => {
    // Titles and answers are two parallel lists: the answer at index i belongs to the title at
    // index i. The answer with markup is at index 1, the second question opened below.
    api.reply('GET faq/all', [{ title: FAQ_TITLES, content: HOSTILE_ANSWERS }]);
    await page.goto('/faq');
    const questions = page.locator('app-faq ion-item.question');
    await expect(questions).toHaveCount(20);
    await expect(questions.first()).toHaveText(FAQ_TITLES[0]);
    // Index 19 is the twentieth and last question shown; index 20 is the first one left out.
    await expect(questions.last()).toHaveText(FAQ_TITLES[19]);
    await expect(page.getByText(FAQ_TITLES[20])).toHaveCount(0);
    const answers = page.locator('app-faq ion-item.answer');
    await expect(answers).toHaveCount(0);

    await questions.nth(0).click();
    // Given a list, toHaveText also checks the number of elements, so this proves that exactly one
    // answer is open. After the second click the same form of check shows that the first answer
    // has closed.
    await expect(answers).toHaveText([FAQ_ANSWERS[0]]);
    await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'true');
    await page.screenshot({ path: `${OUTPUT}/faq.png` });
    await questions.nth(1).click();
    await expect(answers).toHaveText([HOSTILE_ANSWERS[1]]);
    await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'false');
    // The answer's tags appear as characters, so no element may have been created from them.
    await expect(answers.locator('b, img, script')).toHaveCount(0);
    expect(await pwned(page)).toBeUndefined();
    await questions.nth(1).click();
    await expect(answers).toHaveCount(0);
  });

  test('the FAQ keeps its placeholder when the request fails', async ({ page, api }) => {
    api.fail('GET faq/all');
    await page.goto('/faq');
    // The placeholder is checked only after the request has gone out, so that it is not merely the
    // state before loading.
    await expect.poll(() => api.callsTo('GET faq/all').length).toBe(1);
    await expect(page.locator('app-faq .content-placeholder')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('Signed-in guard', () => {
  // Creates one test per path. None of them seeds an agent, which is what makes the guard act.
  for (const path of ['/profile', '/payment-evidence', '/change-password']) {
    test(`${path} sends an agent who is not signed in to sign-in`, async ({ page, api }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/auth\/login$/);
      // The profile screen asks for the bank list when it opens, so a zero count for that path
      // shows that the redirect came before the screen began to load.
      expect(api.callsTo('GET paystack/bank')).toHaveLength(0);
    });
  }
});
