/*
 * Tests how a signed-in agent creates a structure and then attaches a photo to it, against a fake
 * API that records the requests. The helpers open the form by way of the home tab and work its
 * selects, whose lists depend on earlier choices: a description brings the sizes, a district
 * brings the LGAs, and size and zone together bring the rate. A successful creation hands its id
 * to the photo step, which sends it along with the picture. Replies are arranged before the action
 * that asks for them, and the recorded calls are compared afterwards.
 */
import { Page } from '@playwright/test';
import { join } from 'node:path';
import { FakeRequest } from './fake-api';
import { multipartField, multipartFile } from './fake-api/handlers/structure';
import { ApiFixture, expect, expectNoOverlay, expectToast, seedAgent, test } from './helpers/fixtures';
import { untilIdle } from './helpers/waits';

/**
 * Resolved from this folder, so the path holds whatever directory the tests are started from.
 */
const PHOTO = join(__dirname, 'fixtures', 'structure-photo.jpg');
/**
 * Compared with the raw text of the labels in page order. That comparison does not trim, so the
 * blank at the end of "Nearest Business/Landmark " is part of the expected text.
 */
const LABELS = [
  'Business Category',
  'Business Name',
  'Email Address',
  'Phone number',
  'Street Address',
  'Structure Category',
  'Structure Description',
  'Sqrmeters',
  'Zone',
  'Bill Rate',
  'Display',
  'District',
  'LGAs',
  'Ward',
  'Nearest Business/Landmark ',
  'Copy',
  'Material',
  'Illumination',
];
/**
 * The order counts: the recorded calls are compared with this list as a sequence.
 */
const STARTUP = [
  'GET agent/getstructuretype',
  'GET agent/getstructurecategory',
  'GET agent/getstructuredesc',
  'GET agent/getstructuredistrict',
  'GET agent/getstructureward',
];

/**
 * Puts a backslash before characters that have a meaning in a regular expression, so that a label
 * is matched literally: "Business/Landmark" becomes "Business\/Landmark".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The road an agent takes: the home tab, then "Add Structure". */
async function openForm(page: Page): Promise<void> {
  // The agent has to be stored before the page is opened: without a signed-in agent the form ends
  // on sign-in.
  await seedAgent(page);
  await page.goto('/app/categories');
  await page.getByText('Add Structure').click();
  await expect(page).toHaveURL(/\/structure$/);
  await expect(page.getByText('Create Structure')).toBeVisible();
}

/**
 * The select named `label`: its own button takes the label as its name (followed by the choice once one
 * is made); the tap goes to the whole field.
 */
function select(page: Page, label: string) {
  // The anchors let "Zone" match the names "Zone" and "Zone, Prime", but not a longer label that
  // merely starts or ends with the word.
  return page.locator('app-structure ion-select').filter({
    has: page.getByRole('button', { name: new RegExp(`^${escape(label)}(,|$)`) }),
  });
}

/** The options that a select's action sheet offers, then closes the sheet. */
async function optionsOf(page: Page, label: string): Promise<string[]> {
  await select(page, label).click();
  const sheet = page.getByRole('dialog');
  const cancel = sheet.getByRole('button', { name: 'Cancel', exact: true });
  // Reading the texts of a list does not wait for anything to appear. Without this wait, a sheet
  // that is still opening would look like a select without options.
  await expect(cancel).toBeVisible();
  const texts = (await sheet.getByRole('radio').allTextContents()).map((t) => t.trim());
  await cancel.click();
  // The sheet has to be gone before the caller goes on, or it would still cover the field that is
  // tapped next.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  return texts;
}

/**
 * Picks one option and returns once the sheet has closed. The option's name is matched exactly,
 * since a partial match could also hit a longer name.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await select(page, label).click();
  await page.getByRole('dialog').getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** A text field by its label (the kit clones an input while it scrolls it into view: take the real one). */
const field = (page: Page, label: string) => page.getByLabel(label).first();
const rateField = (page: Page) => field(page, 'Bill Rate');

/**
 * The order is not free: the description must come before the size and the district before the
 * LGA, because those lists are empty until their parent is chosen. The category, copy, material
 * and illumination do not depend on another field.
 */
async function fillForm(page: Page): Promise<void> {
  await choose(page, 'Business Category', 'Fast Food and Restaurant');
  await field(page, 'Business Name').fill('Mama Put Kitchen');
  await field(page, 'Email Address').fill('info@mamaput.ng');
  await field(page, 'Phone number').fill('08021234567');
  await field(page, 'Street Address').fill('12 Allen Avenue, Ikeja');
  await choose(page, 'Structure Category', 'Billboard');
  await choose(page, 'Structure Description', 'Free Standing Sign');
  await choose(page, 'Sqrmeters', '0 - 5 sqm');
  await choose(page, 'Zone', 'Prime');
  // Waits for the quoted rate, so that it is in the form by the time the form is submitted.
  await expect(rateField(page)).toHaveValue('33750');
  await choose(page, 'Display', 'Static Display');
  await choose(page, 'District', 'Ikeja');
  await choose(page, 'LGAs', 'Ikeja');
  await choose(page, 'Ward', 'Ward A - Allen');
  await field(page, 'Nearest Business/Landmark').fill('Opposite Ikeja City Mall');
  await choose(page, 'Copy', 'Both Sides');
  await choose(page, 'Material', 'Metal');
  await choose(page, 'Illumination', 'LED');
}

/**
 * The exact text a completed form must send. Several choices travel as ids, for example
 * "Billboard" as "10", "Free Standing Sign" as "21" and "0 - 5 sqm" as "101", while the zone and
 * the display travel as their names. The phone number is a JSON number, so 08021234567 loses its
 * leading 0, and the business name goes out as "firstname".
 */
const FILLED_BODY =
  '{"firstname":"Mama Put Kitchen","address":"12 Allen Avenue, Ikeja","landmarkaddress":"Opposite Ikeja City Mall",' +
  '"structurecat":"10","structuredesc":"21","structuretype":"4","district":"1","ward":"1","lgas":"11",' +
  '"display":"Static Display","structuresqrmeters":"101","billrate":"33750","area":"Prime","copy":"Both Sides",' +
  '"material":"Metal","illumination":"LED","phoneno":8021234567,"email":"info@mamaput.ng","agentsn":"17"}';

test.describe('structure form', () => {
  test('shows its eighteen fields in order and starts the five lookups', async ({ page, api }) => {
    await openForm(page);
    await expect(page.getByRole('banner').filter({ hasText: 'Add Structure' })).toBeVisible();
    expect(await page.locator('app-structure [slot=label]').allTextContents()).toEqual(LABELS);
    // Waits until five agent calls are recorded before their order is compared, as the lookups may
    // still be starting when the form is already visible.
    await expect.poll(() => api.calls.filter((c) => c.path.startsWith('agent/')).length).toBe(5);
    expect(api.calls.filter((c) => c.path.startsWith('agent/')).map((c) => `${c.method} ${c.path}`)).toEqual(STARTUP);
    // The five lookups go out without a query, in contrast to the size and LGA lookups, which
    // carry thirteen digits.
    expect(api.calls.filter((c) => STARTUP.includes(`${c.method} ${c.path}`)).every((c) => c.search === '')).toBe(true);

    expect(await optionsOf(page, 'Business Category')).toContain('Bank');
    expect(await optionsOf(page, 'Structure Description')).toEqual([
      'Free Standing Sign',
      'Roof Top Sign',
      'Projecting Sign',
    ]);
    expect(await optionsOf(page, 'Zone')).toEqual(['Normal', 'Prime']);
    // Still empty, because no description has been chosen. The LGAs are empty for the same reason
    // until there is a district.
    expect(await optionsOf(page, 'Sqrmeters')).toEqual([]);
    expect(await optionsOf(page, 'LGAs')).toEqual([]);
    expect(await optionsOf(page, 'Illumination')).toEqual(['LED', 'Electronic Board', 'Others']);
    await expect(rateField(page)).toHaveAttribute('readonly', '');

    // The name's message shows once it has been typed and emptied.
    await expect(page.getByText('Name is required.')).toHaveCount(0);
    // Typing a letter and removing it makes the field count as changed. An untouched empty name
    // shows no message, as checked just before.
    await field(page, 'Business Name').fill('M');
    await field(page, 'Business Name').fill('');
    await expect(page.getByText('Name is required.')).toBeVisible();
    await page.screenshot({ path: 'e2e/.output/structure-form.png' });
  });

  test('a refused lookup shows its message and leaves its list empty', async ({ page, api }) => {
    // Two kinds of failure side by side: the districts are refused with a message of their own,
    // and the wards fail as a request. Both lists must stay empty without harming the others.
    api.reply('GET agent/getstructuredistrict', { status: false, message: 'Districts are not available now' });
    api.fail('GET agent/getstructureward');
    await openForm(page);
    await expectToast(page, 'Districts are not available now');
    expect(await optionsOf(page, 'District')).toEqual([]);
    expect(await optionsOf(page, 'Ward')).toEqual([]);
    expect(await optionsOf(page, 'Structure Category')).toContain('Billboard');
  });

  test('a description asks for its sizes, the zone for the rate, a district for its LGAs', async ({ page, api }) => {
    await openForm(page);
    await choose(page, 'Structure Description', 'Free Standing Sign');
    await expectToast(page, 'Select Square meter below');
    const [sizes] = api.callsTo('GET agent/getsqrmeter/');
    // The id of the chosen description, 21, is the last path segment, and the query is thirteen
    // bare digits.
    expect([sizes.path, sizes.search]).toEqual(['agent/getsqrmeter/21', expect.stringMatching(/^\d{13}$/)]);
    expect(await optionsOf(page, 'Sqrmeters')).toEqual(['0 - 5 sqm', '6 - 10 sqm', '11 - 20 sqm']);
    await choose(page, 'Sqrmeters', '6 - 10 sqm');
    await choose(page, 'Zone', 'Prime');
    await expect(rateField(page)).toHaveValue('67500');
    const quotes = api.callsTo('POST billing/rate');
    // A single quote, sent once the zone completes the choice. It carries the zone by name, the
    // size "6 - 10 sqm" as 102 and the description as 21.
    expect(quotes.map((c) => c.body)).toEqual(['{"sarea":"Prime","ssqrmts":"102","sdesc":"21"}']);
    expect(quotes[0].headers['content-type']).toMatch(/^text\/plain/);

    await choose(page, 'District', 'Lagos Island');
    const [lgas] = api.callsTo('GET agent/getlgadistrict/');
    // "Lagos Island" has the id 2, and its LGAs are asked for under that id.
    expect([lgas.path, lgas.search]).toEqual(['agent/getlgadistrict/2', expect.stringMatching(/^\d{13}$/)]);
    expect(await optionsOf(page, 'LGAs')).toEqual(['Lagos Island', 'Eti-Osa']);
    await field(page, 'Business Name').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/.output/structure-rate.png' });
  });

  test('a new description drops the size and the rate; a new size quotes again', async ({ page, api }) => {
    await openForm(page);
    await choose(page, 'Structure Description', 'Free Standing Sign');
    await choose(page, 'Sqrmeters', '0 - 5 sqm');
    await choose(page, 'Zone', 'Normal');
    await expect(rateField(page)).toHaveValue('22500');
    // The zone is already set, so changing the size alone is enough for a second quote. The two
    // bodies below differ only in the size, 101 and then 103.
    await choose(page, 'Sqrmeters', '11 - 20 sqm');
    await expect(rateField(page)).toHaveValue('90000');
    expect(api.callsTo('POST billing/rate').map((c) => c.body)).toEqual([
      '{"sarea":"Normal","ssqrmts":"101","sdesc":"21"}',
      '{"sarea":"Normal","ssqrmts":"103","sdesc":"21"}',
    ]);

    await choose(page, 'Structure Description', 'Roof Top Sign');
    // The old rate belonged to a size of the previous description, so it must not stay beside the
    // new one.
    await expect(rateField(page)).toHaveValue('');
    await expect(select(page, 'Sqrmeters')).not.toHaveAttribute('has-value');
    expect(await optionsOf(page, 'Sqrmeters')).toEqual(['0 - 10 sqm', '11 - 30 sqm']);
    await choose(page, 'Sqrmeters', '11 - 30 sqm');
    await expect(rateField(page)).toHaveValue('180000');
    // The zone was not chosen again, yet the quote carries "Normal": a new description drops the
    // size and the rate but keeps the zone. The size 112 and the description 22 are the new ones.
    expect(api.callsTo('POST billing/rate').at(-1)?.body).toBe('{"sarea":"Normal","ssqrmts":"112","sdesc":"22"}');
  });

  test('only the latest description and district decide the lists', async ({ page, api }) => {
    // The first description's sizes and the first district's LGAs answer after the second ones.
    const slowFirst = (first: string) => (req: FakeRequest) => ({
      ...api.base(req),
      delayMs: req.segments[2] === first ? 1200 : 0,
    });
    // For "agent/getsqrmeter/21" the third path segment is "21", so only that reply is held back
    // for 1200 ms. The reply for the second description comes at once and is therefore overtaken
    // by nothing.
    api.use('GET agent/getsqrmeter/:id', slowFirst('21'));
    api.use('GET agent/getlgadistrict/:id', slowFirst('1'));
    await openForm(page);
    await choose(page, 'Structure Description', 'Free Standing Sign');
    await choose(page, 'Structure Description', 'Projecting Sign');
    await choose(page, 'District', 'Ikeja');
    await choose(page, 'District', 'Epe');
    // Waits until the delayed replies have arrived as well. Reading the lists earlier would prove
    // nothing, since the outdated reply could still overwrite them.
    await untilIdle(page);
    // This is the size list of "Projecting Sign", the description chosen last, although the reply
    // for the first one came in later.
    expect(await optionsOf(page, 'Sqrmeters')).toEqual(['0 - 2 sqm']);
    expect(await optionsOf(page, 'LGAs')).toEqual(['Epe', 'Ibeju-Lekki']);

    await choose(page, 'LGAs', 'Ibeju-Lekki');
    await choose(page, 'District', 'Badagry');
    // An LGA belongs to its district, so choosing another district has to clear the chosen LGA
    // along with the old list.
    await expect(select(page, 'LGAs')).not.toHaveAttribute('has-value');
    expect(await optionsOf(page, 'LGAs')).toEqual(['Badagry', 'Ojo']);
  });

  test('"Create Structure" on an untouched form sends nothing', async ({ page, api }) => {
    await openForm(page);
    await page.getByRole('button', { name: 'Create Structure' }).click();
    // The form checks itself before sending: the toast appears and no creation request is
    // recorded.
    await expectToast(page, 'Please complete all fields');
    await expectNoOverlay(page);
    expect(api.callsTo('POST agent/createstructure')).toHaveLength(0);
  });

  test('a creation posts the form, hands over the id and opens the photo step; the form comes back empty', async ({
    page,
    api,
  }) => {
    // The delay keeps the creation pending long enough to see the overlay and to try a second
    // click meanwhile.
    api.slow('POST agent/createstructure', 800);
    await openForm(page);
    await fillForm(page);
    // Remembers how many calls came before the submission, so that the final check looks only at
    // what followed.
    const before = api.calls.length;
    await page.getByRole('button', { name: 'Create Structure' }).click();
    await expect(page.getByRole('dialog', { name: 'Processing' })).toBeVisible();
    // A second submission while the first is pending. The forced click skips Playwright's own
    // checks, which would otherwise wait for the overlay to go, and a click that cannot be made is
    // ignored. What counts is that only one creation is posted.
    await page
      .getByRole('button', { name: 'Create Structure' })
      .click({ force: true })
      .catch(() => undefined);
    await expect(page).toHaveURL(/\/structure\/summary$/);
    await expectToast(page, 'Structure created successfully');
    await expectNoOverlay(page);
    const posts = api.callsTo('POST agent/createstructure');
    // One body in the list shows both that the content is exact and that the second click sent
    // nothing.
    expect(posts.map((c) => c.body)).toEqual([FILLED_BODY]);

    // Back on the form: every field is empty and the reset asked for nothing.
    await page.locator('app-summary').getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/structure$/);
    await expect(field(page, 'Business Name')).toHaveValue('');
    await expect(rateField(page)).toHaveValue('');
    await expect(select(page, 'Zone')).not.toHaveAttribute('has-value');
    // Clearing the form also changes the description, district, size and zone, the very fields
    // that start lookups and quotes. The single entry shows that the reset set off none of them.
    expect(api.calls.slice(before).map((c) => `${c.method} ${c.path}`)).toEqual(['POST agent/createstructure']);
  });

  test('a refusal keeps the page and what the agent entered', async ({ page, api }) => {
    api.reply('POST agent/createstructure', { error: true, message: 'This structure is already registered' });
    await openForm(page);
    // The name and the phone number are enough for the form to be sent. The tests that are not
    // about the other fields fill in just these two.
    await field(page, 'Business Name').fill('Mama Put Kitchen');
    await field(page, 'Phone number').fill('08021234567');
    await page.getByRole('button', { name: 'Create Structure' }).click();
    await expectToast(page, 'This structure is already registered');
    await expectNoOverlay(page);
    await expect(page).toHaveURL(/\/structure$/);
    await expect(field(page, 'Business Name')).toHaveValue('Mama Put Kitchen');
    // Only the listed keys are compared. A select that was never used is sent as an empty string,
    // and the phone number as a number.
    expect(JSON.parse(api.callsTo('POST agent/createstructure')[0].body)).toMatchObject({
      firstname: 'Mama Put Kitchen',
      phoneno: 8021234567,
      structuredesc: '',
      agentsn: '17',
    });
  });

  // Three failures that carry no usable message: an error status, no response at all and a
  // response that cannot be parsed. The constant assertion keeps each entry typed as a pair of a
  // name and a function.
  for (const [name, arrange] of [
    ['HTTP 500', (api: ApiFixture) => api.fail('POST agent/createstructure')],
    ['aborted request', (api: ApiFixture) => api.abort('POST agent/createstructure')],
    ['body that is not JSON', (api: ApiFixture) => api.notJson('POST agent/createstructure')],
  ] as const) {
    test(`a failed creation (${name}) shows the failure and keeps the form`, async ({ page, api }) => {
      arrange(api);
      await openForm(page);
      await field(page, 'Business Name').fill('Mama Put Kitchen');
      await field(page, 'Phone number').fill('08021234567');
      await page.getByRole('button', { name: 'Create Structure' }).click();
      // The agent gets the same general text in all three cases.
      await expectToast(page, 'Error: Something went wrong');
      await expectNoOverlay(page);
      await expect(field(page, 'Business Name')).toHaveValue('Mama Put Kitchen');
    });
  }

  test('with the position granted the form works the same and the position is never sent', async ({
    page,
    context,
    api,
  }) => {
    // Permission and position are set before the form is opened, so they are available from its
    // first moment on.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 6.6018, longitude: 3.3515 });
    await openForm(page);
    await field(page, 'Business Name').fill('Mama Put Kitchen');
    await field(page, 'Phone number').fill('08021234567');
    await page.getByRole('button', { name: 'Create Structure' }).click();
    await expect(page).toHaveURL(/\/structure\/summary$/);
    // Searches the body and the query of the recorded calls for either coordinate or the word
    // "latitude".
    expect(api.calls.some((c) => /6\.6018|3\.3515|latitude/.test(c.body + c.search))).toBe(false);
  });

  test('opened directly by a signed-in agent (a reload), the form creates the structure for that agent', async ({
    page,
    api,
  }) => {
    await seedAgent(page);
    await page.goto('/structure');
    await expect(page.getByText('Create Structure')).toBeVisible();
    // A reload discards what the page holds in memory, so the agent can only come from what the
    // browser has stored.
    await page.reload();
    await expect(page.getByText('Create Structure')).toBeVisible();
    await field(page, 'Business Name').fill('Mama Put Kitchen');
    await field(page, 'Phone number').fill('08021234567');
    await page.getByRole('button', { name: 'Create Structure' }).click();
    await expect(page).toHaveURL(/\/structure\/summary$/);
    await expectToast(page, 'Structure created successfully');
    await expect(page.getByText('Your sign-in could not be read. Please sign in again.')).toHaveCount(0);
    // Fields that were not filled in are sent as empty strings instead of being left out, and the
    // agent's number 17 is present even though the form was not reached through the home tab.
    expect(api.callsTo('POST agent/createstructure').map((c) => c.body)).toEqual([
      '{"firstname":"Mama Put Kitchen","address":"","landmarkaddress":"","structurecat":"","structuredesc":"",' +
        '"structuretype":"","district":"","ward":"","lgas":"","display":"","structuresqrmeters":"","billrate":"",' +
        '"area":"","copy":"","material":"","illumination":"","phoneno":8021234567,"email":"","agentsn":"17"}',
    ]);
  });

  test('a creation answered with an empty body shows the failure toast and keeps the form', async ({ page, api }) => {
    // The status says success but there is no body to read an outcome from. This must be treated
    // as a failure, not as a created structure.
    api.use('POST agent/createstructure', { status: 200, text: '' });
    await openForm(page);
    await field(page, 'Business Name').fill('Mama Put Kitchen');
    await field(page, 'Phone number').fill('08021234567');
    await page.getByRole('button', { name: 'Create Structure' }).click();
    await expectToast(page, 'Error: Something went wrong');
    await expectNoOverlay(page);
    await expect(page).toHaveURL(/\/structure$/);
    await expect(field(page, 'Business Name')).toHaveValue('Mama Put Kitchen');
  });

  test('@security without a signed-in agent the form ends on sign-in', async ({ page, api }) => {
    await page.goto('/structure');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await page.goto('/structure/summary');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The redirect comes before the form can start its lookups, so nothing at all has been
    // requested.
    expect(api.calls).toHaveLength(0);
  });
});

/** Paths of the files that the browser build keeps in its file system (IndexedDB "Disc"). */
function storedFiles(page: Page): Promise<string[]> {
  // The function runs in the browser, not in the test process, so it uses only what it defines
  // itself and what the page offers. Its result comes back once the promise resolves.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('Disc');
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist yet creates an empty one, so the store may be
          // missing. Asking for a transaction on it would then throw.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          // The store may also hold keys that are not pictures. Only those ending in ".jpg" are
          // returned.
          keys.onsuccess = () => resolve((keys.result as string[]).filter((k) => k.endsWith('.jpg')));
        };
        // An error gives an empty list instead of a failure, which lets the polling caller simply
        // try again.
        open.onerror = () => resolve([]);
      }),
  );
}

test.describe('structure photo', () => {
  // Creates a structure from the two fields that are needed and stops at the photo step, with the
  // new structure's id handed over.
  async function createAndOpenPhoto(page: Page): Promise<void> {
    await openForm(page);
    await field(page, 'Business Name').fill('Mama Put Kitchen');
    await field(page, 'Phone number').fill('08021234567');
    await page.getByRole('button', { name: 'Create Structure' }).click();
    await expect(page).toHaveURL(/\/structure\/summary$/);
    await expect(page.locator('app-summary').getByRole('heading', { level: 2 })).toHaveText('Upload Image');
  }

  async function pick(page: Page, entry: 'Load from Library' | 'Use Camera'): Promise<void> {
    await page.getByRole('button', { name: 'Take or pick a photo' }).click();
    // The wait for the file chooser is started before the click that opens it and awaited
    // afterwards. Started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: entry }).click();
    await (await chooser).setFiles(PHOTO);
  }

  test('offers library, camera and cancel; a picked JPEG goes out as multipart and success returns home', async ({
    page,
    api,
  }) => {
    await createAndOpenPhoto(page);
    await expect(page.locator('app-summary').getByRole('banner')).toHaveText('Upload Image');
    await expectNoOverlay(page);
    // Ionic keeps the form in the document behind the photo step and merely hides it, which is why
    // the locators here are limited to the photo page where both pages have such elements.
    await expect(page.locator('app-structure')).toHaveClass(/ion-page-hidden/);
    // The toast of the creation has to go away by itself first, so that it is not in the
    // screenshot.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    await page.screenshot({ path: 'e2e/.output/structure-upload.png' });

    await page.getByRole('button', { name: 'Take or pick a photo' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toHaveAccessibleName('Select Image Source');
    expect((await sheet.getByRole('button').allTextContents()).map((t) => t.trim())).toEqual([
      'Load from Library',
      'Use Camera',
      'Cancel',
    ]);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Cancelling the source sheet must not upload anything.
    expect(api.callsTo('POST structure/updatepics')).toHaveLength(0);

    // Slowed down so that the overlay stays up long enough to be seen.
    api.slow('POST structure/updatepics', 600);
    await pick(page, 'Load from Library');
    await expect(page.getByRole('dialog', { name: 'Processing' })).toBeVisible();
    await expectToast(page, 'Success: Structure picture uploaded');
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expectNoOverlay(page);

    const [upload] = api.callsTo('POST structure/updatepics');
    expect(upload.search).toMatch(/^\d{13}$/);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const file = multipartFile(upload.body, 'file');
    expect(file?.contentType).toBe('image/jpeg');
    // The file name is 36 characters of hexadecimal digits and hyphens, the shape of a UUID, and
    // it has no extension.
    expect(file?.fileName).toMatch(/^[0-9a-f-]{36}$/);
    // The name is sent twice, in the file part and as a field of its own, and the two must be
    // equal.
    expect(multipartField(upload.body, 'pic_path')).toBe(file?.fileName);
    // The id the fake API gave to the structure created above, which ties the picture to it.
    expect(multipartField(upload.body, 'structid')).toBe('1001');
    await expect(page.getByText('Error while storing file')).toHaveCount(0);
    // The picked picture was also copied into the app's data folder, named by the time.
    await expect.poll(() => storedFiles(page)).toEqual([expect.stringMatching(/^\/DATA\/\d{13}\.jpg$/)]);
  });

  test('a refusal and a reply that is not JSON show their texts and keep the page', async ({ page, api }) => {
    await createAndOpenPhoto(page);
    // Replaced only after the creation has succeeded. The server's own message is shown with
    // "Error: " in front of it.
    api.reply('POST structure/updatepics', { success: false, message: 'Picture too large' });
    await pick(page, 'Use Camera');
    await expectToast(page, 'Error: Picture too large');
    await expectNoOverlay(page);
    // The page is back in the accessibility tree once the source sheet and the overlay have gone.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    // Takes the place of the refusal arranged above, so the next upload meets a reply that cannot
    // be parsed and gets a different text.
    api.notJson('POST structure/updatepics');
    await pick(page, 'Load from Library');
    await expectToast(page, 'Error: Please try again later');
    await expectNoOverlay(page);
    api.fail('POST structure/updatepics');
    await pick(page, 'Load from Library');
    await expectToast(page, 'Error: Something went wrong ');
    await expectNoOverlay(page);
    await expect(page).toHaveURL(/\/structure\/summary$/);
    // Three attempts and three requests: after each failure the page stays usable and another
    // picture can be picked.
    expect(api.callsTo('POST structure/updatepics')).toHaveLength(3);
  });

  test('without a structure handed over nothing is uploaded and the agent goes back to the form', async ({
    page,
    api,
  }) => {
    // The agent is signed in, so the redirect to sign-in does not apply. What is missing is the
    // id, because no structure was created before this page was opened.
    await seedAgent(page);
    await page.goto('/structure/summary');
    await expectToast(page, 'No structure to attach a photo to. Please create the structure first.');
    await expect(page).toHaveURL(/\/structure$/);
    expect(api.callsTo('POST structure/updatepics')).toHaveLength(0);
  });
});
