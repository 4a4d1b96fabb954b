import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, throwError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';

/** Every request to the agent API ends within this time, in success or failure. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/**
 * The one road to the agent API: `apiBaseURL` + path, POST bodies as JSON text
 * (so they travel as text/plain), no extra headers, no credentials.
 * Failures (network, HTTP status, a body that is not JSON, the time limit) reach the caller's error path.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);

  post<T = unknown>(serviceName: string, data: unknown): Observable<T> {
    // Nothing waits for it, and it can only fail where the app is being torn down.
    this.dismissLoader().catch(() => undefined);
    return this.http
      .post<T>(environment.apiBaseURL + serviceName, JSON.stringify(data), { withCredentials: false })
      .pipe(timeout(REQUEST_TIME_LIMIT_MS));
  }

  get<T = unknown>(serviceName: string): Observable<T> {
    return this.http
      .get<T>(environment.apiBaseURL + serviceName, { withCredentials: false })
      .pipe(timeout(REQUEST_TIME_LIMIT_MS));
  }

  /** A GET whose reply body the caller reads itself, as text (a body that is not JSON is not a failure here). */
  getText(serviceName: string): Observable<string> {
    return this.http
      .get(environment.apiBaseURL + serviceName, { responseType: 'text', withCredentials: false })
      .pipe(timeout(REQUEST_TIME_LIMIT_MS));
  }

  /**
   * Closes the loading overlay that the transport presented. It presents none (the loading service's
   * `isLoading` stays false), so nothing closes: every screen closes the overlay it presented itself. The
   * loading service, and the overlay code it brings, load with the first post rather than with the app.
   */
  async dismissLoader(): Promise<void> {
    const { LoadingService } = await import('./loading.service');
    const loading = this.injector.get(LoadingService);
    if (loading.isLoading) await loading.dismissLoading();
  }

  /** Kept with the transport's operations; no request path uses it. */
  errorHandler(error: { message?: string }): Observable<never> {
    return throwError(() => error.message ?? error);
  }
}
