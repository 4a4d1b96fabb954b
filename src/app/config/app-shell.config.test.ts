/*
 * Checks how the shell settings are loaded over HTTP at start-up and how the two readers turn them
 * into usable values. Each load is answered by a testing controller, and the result lands in a
 * static field that the readers consult. A load that fails or times out still resolves, leaving
 * the readers on their fallbacks.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppShellConfig, settingsFilePath, shellDebugMode, shellNetworkDelay } from './app-shell.config';

describe('AppShellConfig', () => {
  let http: HttpTestingController;
  let config: AppShellConfig;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    config = TestBed.inject(AppShellConfig);
    // The field belongs to the class, so a fresh TestBed does not reset it and one test's settings
    // would leak into the next.
    AppShellConfig.settings = undefined;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was made that it did not expect.
    http.verify();
    AppShellConfig.settings = undefined;
    log.mockRestore();
  });

  it('picks the file by the production setting', () => {
    expect(settingsFilePath(false)).toBe('./assets/config/app-shell.config.json');
    expect(settingsFilePath(true)).toBe('./assets/config/app-shell.config.prod.json');
  });

  it('keeps the whole parsed file', async () => {
    // The promise is awaited only after the request is answered; awaiting it here would leave
    // nothing to send the answer.
    const done = config.load(false);
    http.expectOne('./assets/config/app-shell.config.json').flush({ debug: true, networkDelay: 1000, extra: 'x' });
    await done;
    expect(AppShellConfig.settings).toEqual({ debug: true, networkDelay: 1000, extra: 'x' });
    expect([shellDebugMode(), shellNetworkDelay()]).toEqual([true, 1000]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [
      'missing',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush('Not found', { status: 404, statusText: 'Not Found' }),
    ],
    ['not a JSON object', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush([1, 2])],
  ])('logs a %s file and lets start-up go on with the fallbacks', async (_what, answer) => {
    const done = config.load(true);
    // Each table row brings its own way to answer: a 404, or valid JSON that is an array instead
    // of an object.
    answer(http.expectOne('./assets/config/app-shell.config.prod.json'));
    await expect(done).resolves.toBeUndefined();
    expect(AppShellConfig.settings).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      "Could not load file './assets/config/app-shell.config.prod.json'",
      expect.anything(),
    );
    expect([shellDebugMode(), shellNetworkDelay()]).toEqual([false, 0]);
  });

  it('gives up on a read that never answers, so start-up cannot hang', async () => {
    // Fake timers must be in place before the load starts, or its time limit would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      const done = config.load(false);
      const request = http.expectOne('./assets/config/app-shell.config.json');
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(done).resolves.toBeUndefined();
      // Giving up also cancels the request instead of leaving it open.
      expect(request.cancelled).toBe(true);
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, so that later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it.each<[unknown, number]>([
    [undefined, 0],
    [0, 0],
    [false, 0],
    ['', 0],
    ['250', 250],
    [-5, 0],
    ['soon', 0],
  ])('reads networkDelay %j as %i ms', (networkDelay, ms) => {
    // Set directly, without a load, to test the reader alone: the text '250' counts as 250, while
    // -5 and 'soon' both end at 0.
    AppShellConfig.settings = { networkDelay };
    expect(shellNetworkDelay()).toBe(ms);
  });
});
