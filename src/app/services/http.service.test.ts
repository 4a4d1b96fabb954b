/*
 * Checks the transport against Angular's HTTP testing backend, so no request leaves the machine. A
 * test subscribes first, since the observables send nothing before that, then takes the waiting
 * request with `expectOne` and answers, fails or abandons it. The overlay controller is replaced
 * by a fake because a post also runs `dismissLoader`, which reaches the loading service. After a
 * test, a request that nobody claimed counts as a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FakeLoadingController } from '../../testing/fake-overlays';
import { settle } from '../../testing/fakes';
import { HttpService, REQUEST_TIME_LIMIT_MS } from './http.service';
import { LoadingService } from './loading.service';

describe('HttpService', () => {
  let service: HttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: new FakeLoadingController() },
      ],
    });
    service = TestBed.inject(HttpService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('posts the JSON text of a nested record as a plain-text body after the base address', () => {
    let reply: unknown;
    service.post('agent/login', { userid: 'a', nested: { b: [1, '₦'] } }).subscribe((r) => (reply = r));
    const req = http.expectOne(environment.apiBaseURL + 'agent/login');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('{"userid":"a","nested":{"b":[1,"₦"]}}');
    // A string body makes HttpClient detect text/plain. The type is worked out from the body and
    // not set as a header, which is why the header list below can still be empty.
    expect(req.request.detectContentTypeHeader()).toBe('text/plain');
    expect(req.request.withCredentials).toBe(false);
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({ id: 1 });
    expect(reply).toEqual({ id: 1 });
  });

  it('a post leaves the overlay of the screen that sends it on screen (the transport presents none)', async () => {
    const loading = TestBed.inject(LoadingService);
    const overlays = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    await loading.presentLoading('Processing');
    // Awaited once so that the lazy import of the loading service is done before the post; the
    // call inside `post` is not awaited and would otherwise still be loading it when the overlay
    // is checked.
    await service.dismissLoader();
    service.post('agent/login', {}).subscribe();
    http.expectOne(environment.apiBaseURL + 'agent/login').flush({});
    await settle();
    expect(loading.isLoading).toBe(false);
    expect(overlays.onScreen.map((o) => o.message)).toEqual(['Processing']);
  });

  it('delivers an empty body as a null reply', () => {
    // Starts as a text, so a null at the end can only have come from the reply.
    let reply: unknown = 'unset';
    service.get('agent/getwards').subscribe((r) => (reply = r));
    http.expectOne(environment.apiBaseURL + 'agent/getwards').flush(null);
    expect(reply).toBeNull();
  });

  it.each([
    [
      'HTTP 500 with a JSON body',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ error: true }, { status: 500, statusText: 'Server Error' }),
    ],
    [
      'HTTP 404',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('nope', { status: 404, statusText: 'Not Found' }),
    ],
    ['a network failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('%s reaches the error path', (_name, answer) => {
    const next = vi.fn();
    const error = vi.fn();
    service.get('x').subscribe({ next, error });
    answer(http.expectOne(environment.apiBaseURL + 'x'));
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
  });

  it('ends a request that never answers at the time limit, in the error path', () => {
    // Must come before the subscription: `timeout` starts its timer on subscribing, and a real
    // timer would not follow the advances below.
    vi.useFakeTimers();
    const error = vi.fn();
    service.post('agent/login', {}).subscribe({ error });
    const req = http.expectOne(environment.apiBaseURL + 'agent/login');
    // With the limit at 30,000 ms, 29,999 ms pass without an error and one more millisecond brings
    // it.
    vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
    expect(error).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(error).toHaveBeenCalledOnce();
    // On expiry `timeout` unsubscribes from the request, and HttpClient cancels a request whose
    // subscriber has left.
    expect(req.cancelled).toBe(true);
  });
});
