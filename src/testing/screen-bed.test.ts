/*
 * Checks that the bed fails a test over a request left unmatched, and that `sentRequest` waits for
 * a request and refuses two at once. `send` takes its client from the current test module, so
 * `screenBed()` has to run before it.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { screenBed } from './screen-bed';
import { sentRequest } from './screens';

const URL = 'http://localhost:4401/api/script/agent/getwards';

/** Sends a GET through the bed's client, as a screen does. */
function send(): () => void {
  // HttpClient sends nothing until its observable is subscribed to.
  const subscription = TestBed.inject(HttpClient).get(URL).subscribe();
  return () => subscription.unsubscribe();
}

describe('screenBed', () => {
  // Each of these passes only when the bed fails the test once it has finished.
  it.fails('fails a test whose screen sent a request that the test never matched', () => {
    screenBed();
    send();
  });

  it.fails('fails it when that request was cancelled before the end', () => {
    screenBed();
    // The second call unsubscribes at once, which cancels the request; `http.verify()` still
    // counts it.
    send()();
  });

  it('lets a matched request stay unanswered', () => {
    const { http } = screenBed();
    send();
    // `expectOne` takes the request off the list that `verify()` checks at the end, so no flush is
    // needed.
    expect(http.expectOne(URL).cancelled).toBe(false);
  });
});

describe('sentRequest', () => {
  it('refuses a second matching request sent at the same time', async () => {
    const { http } = screenBed();
    send();
    send();
    await expect(sentRequest(http, (r) => r.url === URL)).rejects.toThrow(`Expected one request, found 2: ${URL}`);
  });

  it('waits for the request and gives it once sent', async () => {
    const { http } = screenBed();
    // Sent late, so the first look finds nothing and `sentRequest` has to retry.
    setTimeout(send, 20);
    const request = await sentRequest(http, (r) => r.url === URL);
    request.flush([]);
    expect(request.request.method).toBe('GET');
  });
});
