/*
 * Drives the app in a browser through the not-found page, the walkthrough, the gate that puts the
 * walkthrough before the start page, and the files preloaded at start-up. Each test asks for
 * `api`, even where it only voids it: that fixture routes API requests to the fake and, through
 * `pageErrors`, fails the test on an uncaught page error. Stored state has to be seeded before the
 * first `goto`, because seeding works through an init script that runs as a page loads. The
 * screenshots are for a look only; no assertion reads them.
 */
import { Page } from '@playwright/test';
import { expect, readStoredText, seedAgent, seedStore, shownPath, test } from './helpers/fixtures';
import { untilStill } from './helpers/waits';

async function expectNotFoundPage(page: Page): Promise<void> {
  // `shownPath` reads the address once, so it is polled until the router has finished redirecting.
  await expect.poll(() => shownPath(page)).toBe('/page-not-found');
  const screen = page.locator('app-page-not-found');
  await expect(screen.getByRole('banner')).toHaveText('Page Not Found');
  await expect(screen.getByText('404', { exact: true })).toBeVisible();
  // `exact` also makes the match case-sensitive; without it the banner's "Page Not Found" would
  // match too and the locator would be ambiguous.
  await expect(screen.getByText('Page not found', { exact: true })).toBeVisible();
  await expect(screen.getByRole('img', { name: 'not found page' })).toBeAttached();
  await expect(screen.getByRole('link', { name: 'Back to Home page' })).toBeVisible();
}

test.describe('not-found page', () => {
  // An unknown top-level path, an unknown child of the known "/app", a deep path with query and
  // fragment, and the page's own address.
  for (const address of ['/nowhere', '/app/no-such-tab', '/a/b/c?x=1#top', '/page-not-found']) {
    test(`"${address}" ends on /page-not-found`, async ({ page, api }) => {
      await page.goto(address);
      await expectNotFoundPage(page);
      // No agent is seeded here, and showing the page must not cost a single API request.
      expect(api.calls).toHaveLength(0);
    });
  }

  test('"Back to Home page" opens the Home tab for a signed-in agent', async ({ page, api }) => {
    void api;
    await seedAgent(page);
    await page.goto('/somewhere/else');
    await expectNotFoundPage(page);
    const picture = page.getByRole('img', { name: 'not found page' });
    // Comes before `untilStill`: until the picture has loaded its fade has not begun, and a screen
    // without animations already counts as still.
    await expect(page.locator('app-image-shell').filter({ has: picture })).toHaveClass(/img-loaded/);
    await untilStill(page); // the image fades in
    await page.screenshot({ path: 'e2e/.output/page-not-found.png' });
    await page.getByRole('link', { name: 'Back to Home page' }).click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    const greeting = page.getByRole('heading', { name: 'Hello Ada,' }).locator('app-text-shell');
    await expect(greeting).toHaveText('Hello Ada,');
    await expect(greeting).toHaveClass(/text-loaded/);
    await page.screenshot({ path: 'e2e/.output/home-greeting.png' });
  });

  test('"Back to Home page" without a signed-in agent lands on sign-in', async ({ page, api }) => {
    void api;
    await page.goto('/nowhere');
    await page.getByRole('link', { name: 'Back to Home page' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('an unknown address reached from inside the app shows the page too', async ({ page, api }) => {
    void api;
    await seedAgent(page);
    await page.goto('/app/categories');
    await expect(page.getByText('Hello Ada,')).toBeVisible();
    // `pushState` changes the address without a reload and without telling the router; the
    // `popstate` event sent next makes it read the new address. A `goto` would restart the app
    // instead.
    await page.evaluate(() => window.history.pushState({}, '', '/missing/screen'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expectNotFoundPage(page);
  });
});

test.describe('walkthrough', () => {
  test('shows its welcome, and "Continue" stores the flag as plain text and leaves', async ({ page, api }) => {
    void api;
    await page.goto('/walkthrough');
    const screen = page.locator('app-walkthrough');
    await expect(screen.getByText('First time using the App?')).toBeVisible();
    await expect(screen.getByText('Welcome to Varnu App. login and get started.')).toBeVisible();
    await expect(screen.getByRole('img', { name: 'walkthrough' })).toBeVisible();
    // One slide: it is the first and the last, so "skip" and the page dots are hidden.
    await expect(screen).toHaveClass(/first-slide-active/);
    await expect(screen).toHaveClass(/last-slide-active/);
    await expect(screen.getByRole('button', { name: 'skip' })).toBeHidden();
    await expect(screen.locator('.slides-pagination')).toBeHidden();
    const picture = page.getByRole('img', { name: 'walkthrough' });
    await expect(screen.locator('app-image-shell').filter({ has: picture })).toHaveClass(/img-loaded/);
    // The picture is the PNG; the browser loads its lighter WebP source in its place.
    await expect(picture).toHaveAttribute('src', './assets/sample-images/vector-images/03.png');
    expect(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/\/03\.webp$/);
    await untilStill(page); // the image fades in
    await page.screenshot({ path: 'e2e/.output/walkthrough.png' });

    // Merely opening the walkthrough must not set the flag; only "Continue" does.
    expect(await readStoredText(page, 'intro-seen')).toBeNull();
    await screen.getByRole('button', { name: 'Continue' }).click();
    // The store is read once, without retrying, so the test first waits for the screen to be left.
    await expect(page).not.toHaveURL(/\/walkthrough$/);
    expect(await readStoredText(page, 'intro-seen')).toBe('true');
  });

  test('opens by its address even when the flag is set', async ({ page, api }) => {
    void api;
    // `seedStore` writes the text as given, whereas `seedStoredValue` would encode it; this flag
    // is kept plain.
    await seedStore(page, 'intro-seen', 'true');
    await page.goto('/walkthrough');
    await expect(page.getByText('First time using the App?')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).not.toHaveURL(/\/walkthrough$/);
    expect(await readStoredText(page, 'intro-seen')).toBe('true');
  });
});

test.describe('walkthrough gate on the start page', () => {
  test('the first start shows the walkthrough, and "Continue" opens the start page for good', async ({ page, api }) => {
    void api;
    await page.goto('/');
    await expect(page).toHaveURL(/\/walkthrough$/);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/scan-tickets$/);
    // Neither the refused start page nor the walkthrough stays in the history.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/walkthrough$/);
    // A full page load, so the start page now opens because of the stored flag and not of anything
    // held in memory.
    await page.goto('/');
    await expect(page).toHaveURL(/\/scan-tickets$/);
  });

  test('a flag other than "true" shows the walkthrough, and "/re-auth" never does', async ({ page, api }) => {
    void api;
    // Differs from the accepted value only in case, so the comparison has to be exact. The seed is
    // written once per tab, and the second `goto` still finds it.
    await seedStore(page, 'intro-seen', 'TRUE');
    await page.goto('/re-auth');
    await expect(page).toHaveURL(/\/re-auth$/);
    await page.goto('/scan-tickets');
    await expect(page).toHaveURL(/\/walkthrough$/);
  });
});

test.describe('start-up files', () => {
  test("every file the page preloads is served and used, and the sign-in shows the typeface's three weights", async ({
    page,
    api,
  }) => {
    void api;
    const served = new Map<string, number>();
    // Registered before `goto`, or the earliest responses would be missed. The map keeps one entry
    // per path, with the status of its latest response.
    page.on('response', (r) => served.set(new URL(r.url()).pathname, r.status()));
    await page.goto('/auth/login');
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    const preloads = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => new URL(l.href).pathname),
    );
    // Without a minimum, a page that lost its preload links would pass the loop below with nothing
    // to check.
    expect(preloads.length).toBeGreaterThanOrEqual(5);
    // A path gives undefined until its response arrives, which may be after the button shows,
    // hence the poll; the path doubles as the failure message.
    for (const path of preloads) await expect.poll(() => served.get(path), path).toBe(200);
    // Each weight is loaded from the preloaded file, not fetched a second time under another name.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.family.replace(/"/g, '') === 'Poppins' && face.status === 'loaded')
            .map((face) => face.weight)
            .sort(),
        ),
      )
      .toEqual(['400', '500', '600']);
    // A font fetched under a second name would add a path that `preloads` lacks and break the
    // equality. Both lists are sorted because responses arrive in no fixed order.
    const fonts = [...served.keys()].filter((path) => path.endsWith('.woff2'));
    expect(fonts.sort()).toEqual(preloads.filter((path) => path.endsWith('.woff2')).sort());
  });
});
