/*
 * Drives the start page through Playwright while a fake API answers its requests and records them,
 * and a fake camera stands in for the device. The scan tests set up the camera first, then open
 * the page, press the scan button and wait for rows, a message line, a toast or an alert.
 * Afterwards they compare the recorded requests and the camera's counts of opened and live
 * streams. The fake camera has to be in place before the page is opened, and a new code has to be
 * shown before the next scan is started.
 */
import { cameraReport, fakeCamera, showCode } from './fixtures/camera';
import { expect, expectNoOverlay, expectToast, readStoredText, seedIntroSeen, test } from './helpers/fixtures';
import { untilStill } from './helpers/waits';

// Every test needs the fake API in place: the start page loads its logo from the API host.
test.beforeEach(({ api }) => {
  // Playwright sets up a fixture only when a hook or test names it in its parameters, so naming it
  // is what installs the fake API here. The void expression merely uses the value.
  void api;
});

type Page = import('@playwright/test').Page;

/**
 * Doubles as the sign of the idle state: it is visible before a scan and after "Done", and absent
 * while a result is shown.
 */
const scanButton = (page: Page) => page.getByRole('button', { name: 'Scan Varnu Code' });
/** The rows of a checked sticker. */
const result = (page: Page) => page.getByRole('region', { name: 'Scan result' });
/** The value line of each row, in order. */
const values = (page: Page) => result(page).getByRole('paragraph');
/** The value shown in the row labelled `label`. */
const valueOf = (page: Page, label: string) =>
  result(page)
    .locator('.row')
    .filter({ has: page.getByText(label, { exact: true }) })
    .getByRole('paragraph');
/** The line that tells of a code the server does not know. */
const messageLine = (page: Page) => page.locator('app-scan-tickets').getByRole('status');

test.describe('start road', () => {
  test('"/" without the flag shows the walkthrough; "Continue" stores it and opens the start page', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/walkthrough$/);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/scan-tickets$/);
    await expect(scanButton(page)).toBeVisible();
    // The flag is stored as the text "true", not as a boolean, so the comparison is with a string.
    expect(await readStoredText(page, 'intro-seen')).toBe('true');
  });

  test('with the flag set "/" opens the start page directly', async ({ page }) => {
    await seedIntroSeen(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/scan-tickets$/);
    await expect(page.getByRole('img', { name: 'Varnu logo' })).toBeVisible();
    await expect(page.getByRole('banner').filter({ hasText: 'Scan' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.output/start-idle.png' });
  });

  test('"/re-auth" never asks for the walkthrough', async ({ page }) => {
    // The flag is deliberately not seeded here, so reaching this address shows that the route
    // opens without it.
    await page.goto('/re-auth');
    await expect(page).toHaveURL(/\/re-auth$/);
    await expect(scanButton(page)).toBeVisible();
  });

  test('"Login" opens sign-in', async ({ page }) => {
    await seedIntroSeen(page);
    await page.goto('/scan-tickets');
    await page.getByRole('link', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});

test.describe('sticker verification', () => {
  test.beforeEach(async ({ page }) => {
    await seedIntroSeen(page);
  });

  test('a valid sticker shows its rows in order, "Active" and the title-cased message', async ({ page, api }) => {
    await fakeCamera(page, { code: 'VRN-STK-0001' });
    const scripts: string[] = [];
    // Attached before the page is opened, so that the scripts of the first load are recorded too.
    // A body that can no longer be read counts as an empty string instead of failing the test.
    page.on('response', async (response) => {
      if (response.url().endsWith('.js')) scripts.push(await response.text().catch(() => ''));
    });
    await page.goto('/scan-tickets');
    await expect(scanButton(page)).toBeVisible();
    // The QR decoder is not part of the start page until a scan starts.
    expect(scripts.some((s) => s.includes('Invalid module size'))).toBe(false);

    await scanButton(page).click();
    const labels = result(page).locator('.label');
    // Given an array, toHaveText checks the number of rows as well as their order, so an
    // additional or a missing row fails here.
    await expect(labels).toHaveText([
      'Type',
      'Code',
      'Company Name',
      'Branding Type',
      'Vehicle Type',
      'Registration No',
      'Year',
      'Status',
      'Message',
    ]);
    // These values line up by position with the labels above: the fifth label, "Vehicle Type",
    // belongs to "Saloon Car". The last one is the server's message after the page has title-cased
    // it.
    await expect(values(page)).toHaveText([
      'Mobile Advert',
      'VRN-STK-0001',
      'Bolt Nigeria',
      'Full Wrap',
      'Saloon Car',
      'LSD-123-AB',
      '2024',
      'Active',
      'Qr Code Is Valid',
    ]);
    expect(scripts.some((s) => s.includes('Invalid module size'))).toBe(true);
    // The next sticker can be checked without leaving the screen.
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Scan new QR Code' })).toBeVisible();
    await expect(scanButton(page)).toHaveCount(0);
    await expectNoOverlay(page);

    const [call] = api.callsTo('GET agent/getqrvalidate/');
    expect(call.path).toBe('agent/getqrvalidate/VRN-STK-0001');
    // The whole query is thirteen digits with no parameter name, which is the length of a
    // present-day time in milliseconds.
    expect(call.search).toMatch(/^\d{13}$/);
    // The camera is released as soon as the code is read.
    expect(await cameraReport(page)).toEqual({ opened: 1, live: 0 });
    await expect(page.locator('video')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.output/start-result.png' });
  });

  test('after a valid sticker "Scan new QR Code" starts the next scan; "Done" returns to idle', async ({
    page,
    api,
  }) => {
    await fakeCamera(page, { code: 'VRN-STK-0001' });
    await page.goto('/scan-tickets');
    await scanButton(page).click();
    await expect(valueOf(page, 'Status')).toHaveText('Active');

    // The new code is put before the camera ahead of the click, so that the second scan cannot
    // read the first sticker again.
    await showCode(page, 'VRN-STK-0002');
    await page.getByRole('button', { name: 'Scan new QR Code' }).click();
    await expect(valueOf(page, 'Status')).toHaveText('Expired');
    // Comparing the full list shows that each scan sent one request, and in which order.
    expect(api.callsTo('GET agent/getqrvalidate/').map((c) => c.path)).toEqual([
      'agent/getqrvalidate/VRN-STK-0001',
      'agent/getqrvalidate/VRN-STK-0002',
    ]);
    // The count of opened streams runs on across scans: the second scan opened a camera of its
    // own, and neither stream is still live.
    expect(await cameraReport(page)).toEqual({ opened: 2, live: 0 });
    await page.screenshot({ path: 'e2e/.output/start-result-next.png' });

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(scanButton(page)).toBeVisible();
    await expect(result(page)).toHaveCount(0);
  });

  // Two ways for a camera to fail without a refusal of permission. Both have to end in the same
  // toast, not in the permission alert.
  for (const error of ['NotReadableError', 'NotFoundError']) {
    test(`a camera that cannot start (${error}) is told in a toast and the page stays idle`, async ({ page, api }) => {
      await fakeCamera(page, { fail: error });
      await page.goto('/scan-tickets');
      await scanButton(page).click();
      await expectToast(
        page,
        'The camera could not be started. Please check that no other app is using it and try again.',
      );
      await expect(scanButton(page)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Stop' })).toHaveCount(0);
      await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
      // The logo is fetched by the page itself, so it is left out of the count. What remains would
      // be requests caused by the failed scan.
      expect(api.calls.filter((c) => c.path !== 'logo_mob.png')).toHaveLength(0);
    });
  }

  test('an expired sticker shows "Expired"', async ({ page }) => {
    await fakeCamera(page, { code: 'VRN-STK-0002' });
    await page.goto('/scan-tickets');
    await scanButton(page).click();
    await expect(valueOf(page, 'Status')).toHaveText('Expired');
    await expect(valueOf(page, 'Message')).toHaveText('Sticker Has Expired');
  });

  test('a refused sticker shows its rows and the button pair; "Done" returns to idle', async ({ page }) => {
    await fakeCamera(page, { code: 'VRN-STK-0003' });
    await page.goto('/scan-tickets');
    await scanButton(page).click();
    // A refused sticker yields two values, the code and the message, where a valid one yields
    // nine.
    await expect(values(page)).toHaveText(['VRN-STK-0003', 'Sticker Not Activated']);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(scanButton(page)).toBeVisible();
    await expect(result(page)).toHaveCount(0);
  });

  test('an unknown code shows the message line and the pair; "Scan new QR Code" scans again', async ({ page, api }) => {
    await fakeCamera(page, { code: 'NOT-A-STICKER' });
    await page.goto('/scan-tickets');
    await scanButton(page).click();
    const line = messageLine(page);
    await expect(line).toBeVisible();
    // Read through textContent because toHaveText normalises white space, and here the blanks
    // around the text are part of what is checked. This read does not retry its comparison, hence
    // the wait for visibility before it.
    expect(await line.textContent()).toBe(' invalid CODE ');
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();

    await showCode(page, 'VRN-STK-0001');
    await page.getByRole('button', { name: 'Scan new QR Code' }).click();
    await expect(valueOf(page, 'Status')).toHaveText('Active');
    await expect(line).toHaveCount(0);
    expect(api.callsTo('GET agent/getqrvalidate/').map((c) => c.path)).toEqual([
      'agent/getqrvalidate/NOT-A-STICKER',
      'agent/getqrvalidate/VRN-STK-0001',
    ]);
  });

  test('a failed request shows "Error: something went wrong" and returns to idle', async ({ page, api }) => {
    api.fail('GET agent/getqrvalidate/:code');
    await fakeCamera(page, { code: 'VRN-STK-0001' });
    await page.goto('/scan-tickets');
    await scanButton(page).click();
    await expectToast(page, 'Error: something went wrong');
    await expectNoOverlay(page);
    await expect(scanButton(page)).toBeVisible();
    // The combined locator matches either outcome, so a count of zero rules out both the rows and
    // the message line.
    await expect(result(page).or(messageLine(page))).toHaveCount(0);
  });

  test('@security a code with "/" and a blank travels as one encoded segment before the time query', async ({
    page,
    api,
  }) => {
    await fakeCamera(page, { code: '../VRN 01/agent/login?x=1' });
    await page.goto('/scan-tickets');
    await scanButton(page).click();
    await expect(messageLine(page)).toBeVisible();
    const calls = api.callsTo('GET agent/getqrvalidate/');
    expect(calls).toHaveLength(1);
    // Traced: each "/" becomes %2F, the blank %20, "?" becomes %3F and "=" becomes %3D, while the
    // two dots stay. Left raw, the slashes would split the code into several segments, the dots
    // would climb out of the endpoint's path and the question mark would begin a query.
    expect(calls[0].path).toBe('agent/getqrvalidate/..%2FVRN%2001%2Fagent%2Flogin%3Fx%3D1');
    expect(calls[0].search).toMatch(/^\d{13}$/);
    expect(api.callsTo('GET agent/login')).toHaveLength(0);
  });

  test('scanning hides the header and shows the viewfinder; "Stop" ends it and sends nothing', async ({
    page,
    api,
  }) => {
    // With no code given there is nothing to decode, so the scan keeps running until it is
    // stopped.
    await fakeCamera(page);
    await page.goto('/scan-tickets');
    await scanButton(page).click();
    const stop = page.getByRole('button', { name: 'Stop' });
    await expect(stop).toBeVisible();
    await expect(page.locator('ion-header')).toHaveCount(0);
    await expect(page.locator('.viewfinder')).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/scanner-active/);
    // Polled because the stream opens asynchronously and may come later than the viewfinder.
    await expect.poll(() => cameraReport(page)).toEqual({ opened: 1, live: 1 });
    // The camera's picture is playing and the header has gone.
    await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
    await untilStill(page);
    await page.screenshot({ path: 'e2e/.output/start-scanning.png' });

    await stop.click();
    await expect(scanButton(page)).toBeVisible();
    await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
    // Read once, without polling: by the time the page is idle again the camera must already have
    // been released.
    expect(await cameraReport(page)).toEqual({ opened: 1, live: 0 });
    await expect(page.locator('video')).toHaveCount(0);
    expect(api.calls.filter((c) => c.path !== 'logo_mob.png')).toHaveLength(0);
  });

  test('leaving the page during a scan releases the camera', async ({ page, api }) => {
    await fakeCamera(page);
    // Starting on sign-in leaves an entry in the history, so going back stays inside the app and
    // the page has to clean up after itself.
    await page.goto('/auth/login');
    await page.getByRole('link', { name: 'Verify eSticker' }).click();
    await scanButton(page).click();
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
    await expect.poll(() => cameraReport(page)).toEqual({ opened: 1, live: 1 });
    // Going back destroys the start page.
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect.poll(() => cameraReport(page)).toEqual({ opened: 1, live: 0 });
    await expect(page.locator('video')).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
    expect(api.callsTo('GET agent/getqrvalidate/')).toHaveLength(0);
  });

  // Both answers to the alert must lead to the same idle page, so the test runs once for each
  // button.
  for (const button of ['No', 'Open Setttings']) {
    test(`camera refused: the "No Permission" alert, closed by "${button}", leaves the page idle and sends nothing`, async ({
      page,
      api,
    }) => {
      await fakeCamera(page, { deny: true });
      await page.goto('/scan-tickets');
      await scanButton(page).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert.getByRole('heading', { level: 2 })).toHaveText('No Permission');
      await expect(alert.getByText('Please allow camera access in your settings', { exact: true })).toBeVisible();
      await expect(alert.getByRole('button')).toHaveText(['No', 'Open Setttings']);
      await alert.getByRole('button', { name: button }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(scanButton(page)).toBeVisible();
      // A refusal is told by the alert alone, unlike a camera that cannot start, which is told by
      // a toast.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(api.calls.filter((c) => c.path !== 'logo_mob.png')).toHaveLength(0);
    });
  }
});

test('the barcode page shows its title and a button that does nothing', async ({ page, api }) => {
  await page.goto('/barcode');
  await expect(page.getByRole('banner')).toHaveText('Scan barcode');
  await page.getByRole('button', { name: 'Scan Qrcode' }).click();
  await page.getByRole('button', { name: 'Scan Qrcode' }).click();
  await expect(page).toHaveURL(/\/barcode$/);
  await expect(page.locator('ion-alert, ion-loading, ion-toast')).toHaveCount(0);
  // No exception for the logo is needed here: this page makes no request at all.
  expect(api.calls).toHaveLength(0);
});
