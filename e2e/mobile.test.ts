/*
 * Checks the advert form at /mobile: its lookup lists, the rate quoted from two choices, and the
 * single post behind "Create Mobile". The locators screen, select and field keep each search
 * inside app-mobile, while choose and optionsOf work a select through its action sheet and leave
 * no sheet open, so their calls can follow one another. Tests reach the form through openMobile,
 * apart from those about entry by address, which load /mobile directly. A reply to a request that
 * the screen makes on opening has to be set before that.
 */
import { Page } from '@playwright/test';
import {
  ApiFixture,
  demoAgent,
  expect,
  expectNoOverlay,
  expectToast,
  readStored,
  seedAgent,
  test,
} from './helpers/fixtures';
import { untilIdle } from './helpers/waits';

/**
 * The home page can remain in the DOM beneath this one, so the searches start from the screen's
 * own element.
 */
const screen = (page: Page) => page.locator('app-mobile');
/**
 * Labels become part of a regular expression, so signs with a meaning there get a backslash; `$&`
 * puts the matched sign back after it. "Asset/ Vehicle Type" turns into "Asset\/ Vehicle Type".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/**
 * The select named `label`: its own button takes the label as its name (followed by the choice once one
 * is made); the tap goes to the whole field.
 */
const select = (page: Page, label: string) =>
  screen(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${escape(label)}(,|$)`) }) });
/** A text field by its label; the copy Ionic's scroll assist lays over a focused input is not the field. */
const field = (page: Page, label: string) =>
  screen(page)
    .getByRole('textbox', { name: label, exact: true })
    .and(page.locator(':is(input, textarea):not(.cloned-input)'));

/** Opens a select's action sheet and picks the option; the sheet closes with the choice. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await select(page, label).click();
  // Playwright also matches a name given as a string inside a longer one. The option must
  // therefore fit a single radio of the sheet, or the click fails on two matches.
  await page.getByRole('dialog').getByRole('radio', { name: option }).click();
  // Without this wait the next tap could meet the closing sheet, or the next dialog lookup find
  // two.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The options a select offers, read from its action sheet (closed again with "Cancel"). */
async function optionsOf(page: Page, label: string): Promise<string[]> {
  await select(page, label).click();
  const sheet = page.getByRole('dialog');
  // allTextContents does not wait. On a sheet not yet open it would return an empty list, which
  // some tests expect as a true result, so "Cancel" has to be visible first.
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
  const options = await sheet.getByRole('radio').allTextContents();
  // Leaving by "Cancel" picks nothing, so the form's values stay as they were.
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  return options.map((o) => o.trim());
}

/**
 * The module menu opens "mobile" from inside the app, after the home tab has loaded the agent record;
 * the test does the same with an in-app navigation.
 */
async function openMobile(page: Page): Promise<void> {
  // Action sheets open and close many times here: without animations the tests wait less.
  await page.addInitScript(() => {
    const win = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
    // The init script runs before the page's own scripts on each load, in time for Ionic to read
    // its configuration at start. The spreads keep settings already there and change `animated`
    // alone.
    win.Ionic = { ...(win.Ionic ?? {}), config: { ...(win.Ionic?.config ?? {}), animated: false } };
  });
  await seedAgent(page);
  await page.goto('/app/categories');
  await expect(page.getByText('Hello Ada,')).toBeVisible();
  // pushState changes the address without raising an event, so the app would not notice; the
  // popstate sent by hand makes its router read the new address. A page.goto would load the app
  // afresh and drop what the home tab had read.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/mobile');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(screen(page).getByRole('banner')).toHaveText('Add Mobile');
}

test.describe('mobile advert registration', () => {
  test('asks its five lists, shows every field and fills the contacts from the franchise', async ({ page, api }) => {
    await openMobile(page);
    // Retried until the list is equal, so it fixes the number and order of the lookups. The LGA
    // request also begins with `agent/get` and would show up here if it went out before a district
    // was chosen.
    await expect
      .poll(() => api.calls.filter((c) => c.path.startsWith('agent/get')).map((c) => `${c.method} ${c.path}`))
      .toEqual([
        'GET agent/getfranchise',
        'GET agent/getvehicletype',
        'GET agent/getwards',
        'GET agent/getstructuredesc',
        'GET agent/getstructuredistrict',
      ]);
    for (const label of ['Franchises', 'Asset/ Vehicle Type', 'Branding Type', 'District', 'LGAs', 'Ward']) {
      await expect(select(page, label)).toBeVisible();
    }
    for (const label of ['Email Address', 'Phone number', 'Street Address', 'Registration No', 'Bill Rate']) {
      await expect(field(page, label)).toBeAttached();
    }
    await expect(screen(page).getByText('Street Address')).toBeVisible();

    expect(await optionsOf(page, 'Franchises')).toEqual([
      'Lagos Ride Adverts',
      'Eko Fleet Branding',
      'Kano Haulage Media',
    ]);
    expect(await optionsOf(page, 'Asset/ Vehicle Type')).toEqual(['Bus', 'Taxi', 'Tricycle', 'Truck']);
    expect(await optionsOf(page, 'Branding Type')).toEqual(['Full', 'Partial']);
    expect(await optionsOf(page, 'District')).toEqual(['Ikeja', 'Lagos Island', 'Badagry', 'Ikorodu', 'Epe']);
    expect(await optionsOf(page, 'Ward')).toEqual(['Ward A - Allen', 'Ward B - Opebi', 'Ward C - Oregun']);
    // No district is chosen yet, so there are no LGAs to offer; the next test follows the list
    // once there is one.
    expect(await optionsOf(page, 'LGAs')).toEqual([]);

    // Typed beforehand to show that the franchise's own address replaces what the agent has
    // entered. The second franchise then shows that the contacts follow each change of choice.
    await field(page, 'Email Address').fill('typed@example.com');
    await choose(page, 'Franchises', 'Eko Fleet Branding');
    await expect(field(page, 'Email Address')).toHaveValue('hello@ekofleet.example.com');
    await expect(field(page, 'Phone number')).toHaveValue('08033334444');
    await expect(field(page, 'Street Address')).toHaveValue('4 Allen Avenue, Ikeja');
    await choose(page, 'Franchises', 'Kano Haulage Media');
    await expect(field(page, 'Phone number')).toHaveValue('08055556666');
    await expectNoOverlay(page);
  });

  test('the rate is quoted for both choices, cleared meanwhile, and the district brings its LGAs', async ({
    page,
    api,
  }) => {
    await openMobile(page);
    await choose(page, 'Branding Type', 'Full');
    // One choice of the two must not ask for a rate. The pause gives a wrongly sent request time
    // to appear before the count is taken.
    await untilIdle(page);
    expect(api.callsTo('POST mobilebilling/rate')).toHaveLength(0);

    await choose(page, 'Asset/ Vehicle Type', 'Bus');
    await expect(field(page, 'Bill Rate')).toHaveValue('45000');
    const [first] = api.callsTo('POST mobilebilling/rate');
    // Compared as raw text, so the order of the keys counts too. The vehicle type goes as its id,
    // "1" for Bus, the branding as its label, and the JSON travels under a text/plain content
    // type.
    expect(first.body).toBe('{"vtype":"1","branding":"Full"}');
    expect(first.headers['content-type']).toMatch(/^text\/plain/);

    // The delay keeps the field empty long enough to be seen. With a quick answer the new rate
    // could stand there before the first check looks for the cleared field.
    api.slow('POST mobilebilling/rate', 1200);
    await choose(page, 'Branding Type', 'Partial');
    await expect(field(page, 'Bill Rate')).toHaveValue('');
    await expect(field(page, 'Bill Rate')).toHaveValue('22500');
    api.reset('POST mobilebilling/rate');
    await choose(page, 'Asset/ Vehicle Type', 'Truck');
    await expect(field(page, 'Bill Rate')).toHaveValue('30000');
    // Four choices, three quotes: "Full" alone asked nothing, then Bus and Full gave 45000, Bus
    // and Partial 22500, Truck and Partial 30000. Changing one side sends the other side's
    // standing choice again.
    expect(api.callsTo('POST mobilebilling/rate').map((c) => c.json)).toEqual([
      { vtype: '1', branding: 'Full' },
      { vtype: '1', branding: 'Partial' },
      { vtype: '4', branding: 'Partial' },
    ]);

    await choose(page, 'District', 'Ikeja');
    await expect.poll(() => api.callsTo('GET agent/getlgadistrict/').length).toBe(1);
    const [lgaCall] = api.callsTo('GET agent/getlgadistrict/');
    expect(lgaCall.path).toBe('agent/getlgadistrict/1');
    // The recorded `search` comes without its question mark, as the pattern shows, and is held to
    // a form, not to a value.
    expect(lgaCall.search).toMatch(/^\d{13}$/);
    expect(await optionsOf(page, 'LGAs')).toEqual(['Ikeja', 'Agege', 'Alimosho', 'Ifako-Ijaiye']);
    await choose(page, 'LGAs', 'Agege');
    await expect(select(page, 'LGAs')).toHaveJSProperty('value', '12');

    await choose(page, 'District', 'Epe');
    // The chosen "12" was Agege, an LGA of Ikeja. Kept after the change to Epe, it would pair the
    // new district with an LGA that is not in its list.
    await expect(select(page, 'LGAs')).toHaveJSProperty('value', '');
    expect(await optionsOf(page, 'LGAs')).toEqual(['Epe', 'Ibeju-Lekki']);
  });

  test('"Create Mobile" posts the whole form once and returns to the dashboard', async ({ page, api }) => {
    // Holds the post open for 2.5 seconds, so that the second press and the look at the
    // "Processing" overlay both fall while it runs.
    api.slow('POST agent/createmobile', 2500);
    await openMobile(page);
    await choose(page, 'Franchises', 'Lagos Ride Adverts');
    await field(page, 'Registration No').fill('LSR-123-XY');
    await choose(page, 'Asset/ Vehicle Type', 'Taxi');
    await choose(page, 'Branding Type', 'Full');
    await expect(field(page, 'Bill Rate')).toHaveValue('25000');
    await choose(page, 'District', 'Lagos Island');
    // The LGA list is fetched for the chosen district, so its request has to be out before the LGA
    // sheet is opened.
    await expect.poll(() => api.callsTo('GET agent/getlgadistrict/').length).toBe(1);
    await choose(page, 'LGAs', 'Eti-Osa');
    await choose(page, 'Ward', 'Ward B - Opebi');
    // scrollToTop is a method of Ionic's content element, unknown to the plain HTMLElement type,
    // hence the widened parameter. evaluate waits for its promise, so the screenshot shows the
    // form from the top.
    await screen(page)
      .getByRole('main')
      .evaluate((content: HTMLElement & { scrollToTop(): Promise<void> }) => content.scrollToTop());
    await page.screenshot({ path: 'e2e/.output/mobile-form.png' });

    // Still found while the overlay hides the screen from the accessibility tree.
    const create = screen(page).getByRole('button', { name: 'Create Mobile', includeHidden: true });
    await expect(create).toHaveAccessibleName('Create Mobile');
    await create.click();
    // A second press while the post runs: the overlay takes pointer clicks (and hides the screen from
    // the accessibility tree), so the button is pressed directly.
    await create.dispatchEvent('click');
    await expect(page.getByRole('dialog', { name: 'Processing' })).toBeVisible();
    // The delayed post alone takes 2.5 seconds, so this wait gets a longer limit of its own.
    await expect(page).toHaveURL(/\/app\/categories$/, { timeout: 10_000 });
    await expectToast(page, 'Mobile advert created successfully');
    await expectNoOverlay(page);

    const posts = api.callsTo('POST agent/createmobile');
    expect(posts).toHaveLength(1);
    // Fixes the key order and the fact that every value is a string. The selects send ids ("2" for
    // Taxi, "22" for Eti-Osa, "102" for Ward B), the address, phone and e-mail come from the
    // franchise, and the rate is the quoted 25000.
    expect(posts[0].body).toBe(
      JSON.stringify({
        branding: 'Full',
        address: '12 Marina Road, Lagos Island',
        type: '2',
        agentid: '17',
        franchise: '7',
        district: '2',
        lgas: '22',
        regno: 'LSR-123-XY',
        billrate: '25000',
        ward: '102',
        phoneno: '08011112222',
        email: 'ads@lagosride.example.com',
      }),
    );
  });

  test('without a phone number it asks for every field and sends nothing', async ({ page, api }) => {
    await openMobile(page);
    // Entering the field and leaving it empty is what brings up its message. The button stays
    // pressable all the same and answers with a toast.
    await field(page, 'Phone number').click();
    await field(page, 'Registration No').click();
    await expect(screen(page).getByText('Phone number is required.')).toBeVisible();
    await screen(page).getByRole('button', { name: 'Create Mobile' }).click();
    await expectToast(page, 'Please complete all fields');
    await expectNoOverlay(page);
    expect(api.callsTo('POST agent/createmobile')).toHaveLength(0);
  });

  // A refusal is an ordinary reply that carries its own message, which the agent sees word for
  // word. The other three break at the HTTP status, on the network and in parsing, and share one
  // general message.
  const failures: [string, (api: ApiFixture) => void, string][] = [
    [
      'a refusal',
      (api) => api.reply('POST agent/createmobile', { error: true, message: 'This vehicle already has an advert' }),
      'This vehicle already has an advert',
    ],
    ['an HTTP 500', (api) => api.fail('POST agent/createmobile'), 'Error: Something went wrong'],
    ['an aborted request', (api) => api.abort('POST agent/createmobile'), 'Error: Something went wrong'],
    ['a body that is not JSON', (api) => api.notJson('POST agent/createmobile'), 'Error: Something went wrong'],
  ];
  for (const [name, arrange, message] of failures) {
    test(`${name} shows "${message}" and keeps the form`, async ({ page, api }) => {
      arrange(api);
      await openMobile(page);
      // The franchise fills in the phone number. Without one nothing would be posted, as the test
      // above shows, and the arranged failure would not come into play.
      await choose(page, 'Franchises', 'Lagos Ride Adverts');
      await field(page, 'Registration No').fill('LSR-9');
      await screen(page).getByRole('button', { name: 'Create Mobile' }).click();
      await expectToast(page, message);
      await expectNoOverlay(page);
      await expect(page).toHaveURL(/\/mobile$/);
      await expect(field(page, 'Registration No')).toHaveValue('LSR-9');
      await expect(field(page, 'Phone number')).toHaveValue('08011112222');
    });
  }

  test('a refused lookup shows its message and leaves the rest of the form working', async ({ page, api }) => {
    // Set before the form opens, because the franchises are asked for on entry. This refusal is
    // marked by `status: false`, where the one for the advert post uses `error: true`.
    api.reply('GET agent/getfranchise', { status: false, message: 'No franchise registered yet' });
    await openMobile(page);
    await expectToast(page, 'No franchise registered yet');
    expect(await optionsOf(page, 'Franchises')).toEqual([]);
    // The other lookups stand on their own: a refused franchise list leaves the vehicle types in
    // place.
    expect(await optionsOf(page, 'Asset/ Vehicle Type')).toEqual(['Bus', 'Taxi', 'Tricycle', 'Truck']);
  });

  test('@security without a signed-in agent the screen does not open', async ({ page, api }) => {
    await page.goto('/mobile');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The five lookups and the advert post all lie under `agent/`, so a count of zero shows that
    // none went out before the redirect.
    expect(api.calls.filter((c) => c.path.startsWith('agent/'))).toHaveLength(0);
  });

  test('entered by its address (the record read on entry), the advert carries the agent id', async ({ page, api }) => {
    await seedAgent(page);
    await page.goto('/mobile');
    await expect(screen(page).getByRole('banner')).toHaveText('Add Mobile');
    await field(page, 'Phone number').fill('08011112222');
    await field(page, 'Registration No').fill('KJA-77');
    await screen(page).getByRole('button', { name: 'Create Mobile' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    // The app started at /mobile, so no home tab had read the record; the id 17 shows that it was
    // read on entry. objectContaining leaves aside the fields this test does not fill.
    expect(api.callsTo('POST agent/createmobile').map((c) => c.json)).toEqual([
      expect.objectContaining({ agentid: '17', phoneno: '08011112222', regno: 'KJA-77' }),
    ]);
  });

  test('@security a stored record without the agent id posts nothing', async ({ page, api }) => {
    // Such a record is no sign-in at all: it is removed and the agent is sent to sign in.
    await seedAgent(page, { ...demoAgent, id: '' });
    await page.goto('/mobile');
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await readStored(page, 'userDataKey')).toBeUndefined();
    expect(api.callsTo('POST agent/createmobile')).toHaveLength(0);
  });
});
