import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { MemoryStore } from '../../testing/memory-store';
import { CustomerCrudService } from '../customers/crud/customer-crud.service';
import { CloudDatabase } from '../platform/cloud-database';
import { DeviceStore } from '../platform/device-store';
import { FileUploader, UploadOptions } from '../platform/uploader';
import { TicketService } from '../tickets/ticket.service';
import { AuthService } from './auth.service';
import { DataService } from './data.service';
import { HttpService } from './http.service';
import { AGENT_API, Endpoint, EndpointClient, endpointPath, sendRow } from './endpoints';

const NOW = 1766900000123;
/** A parameter with characters that must be encoded, so that a segment sent unencoded shows. */
const PARAMETER = 'P 1/2';
const BODY = { probe: 1 };
const OPTIONS: UploadOptions = { fileKey: 'file', fileName: 'a.jpg', mimeType: 'image/jpeg', params: {} };

/** The address a row names, built here from the row alone: the parameter encoded, then its query. */
function expectedPath(endpoint: Endpoint): string {
  const path = endpoint.path.replace(/:[^/]+$/, encodeURIComponent(PARAMETER));
  return path + (endpoint.query === 'time' ? `?${NOW}` : '');
}

type Operation = (...args: unknown[]) => unknown;

describe('the services send each request as the row of its operation says', () => {
  let http: HttpTestingController;
  let uploads: { url: string }[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    uploads = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: DeviceStore, useValue: new MemoryStore() },
        // Provided by its route groups in the app; its agent API reads need nothing of the cloud database.
        CustomerCrudService,
        { provide: CloudDatabase, useValue: {} },
        {
          provide: FileUploader,
          useValue: {
            upload: (_address: string, url: string) => {
              uploads.push({ url });
              return new Subject<string>();
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    vi.useRealTimers();
    try {
      http.verify();
    } finally {
      // A failed check leaves the next row its own test module all the same.
      TestBed.resetTestingModule();
    }
  });

  /** Calls an operation by name with the arguments its row takes, and subscribes where it gives a stream. */
  function send(service: object, operation: string, endpoint: Endpoint): void {
    const call = (service as Record<string, Operation>)[operation].bind(service);
    const args = endpoint.upload ? ['blob:x', OPTIONS] : endpoint.body ? [BODY] : [PARAMETER];
    const result = call(...args);
    if (result && typeof result === 'object' && 'subscribe' in result) {
      (result as { subscribe: (o: object) => void }).subscribe({ error: () => undefined });
    }
  }

  const rows = (group: Record<string, Endpoint>) => Object.entries(group);

  it.each(rows(AGENT_API.DataService))('DataService.%s', (operation, endpoint) => {
    send(TestBed.inject(DataService), operation, endpoint);
    if (endpoint.upload) {
      expect(uploads).toEqual([{ url: environment.apiBaseURL + expectedPath(endpoint) }]);
      return;
    }
    const request = http.expectOne(environment.apiBaseURL + expectedPath(endpoint));
    expect(request.request.method).toBe(endpoint.method);
    expect(request.request.body).toBe(endpoint.body ? JSON.stringify(BODY) : null);
    expect(request.request.responseType).toBe(endpoint.reply === 'text' ? 'text' : 'json');
    request.flush(endpoint.reply === 'text' ? '[]' : {});
  });

  it.each(rows(AGENT_API.AuthService))('AuthService.%s', (operation, endpoint) => {
    send(TestBed.inject(AuthService), operation, endpoint);
    const request = http.expectOne(environment.apiBaseURL + expectedPath(endpoint));
    expect(request.request.method).toBe(endpoint.method);
    expect(request.request.body).toBe(endpoint.body ? JSON.stringify(BODY) : null);
    request.flush({});
  });

  it.each(rows(AGENT_API.CustomerCrudService))('CustomerCrudService.%s', (operation, endpoint) => {
    send(TestBed.inject(CustomerCrudService), operation, endpoint);
    const request = http.expectOne(environment.apiBaseURL + expectedPath(endpoint));
    expect(request.request.method).toBe(endpoint.method);
    expect(request.request.body).toBe(endpoint.body ? JSON.stringify(BODY) : null);
    request.flush([]);
  });

  it('TicketService.getListingDataSource sends the date query of its row', () => {
    TestBed.inject(TicketService)
      .getListingDataSource()
      .subscribe({ error: () => undefined });
    const request = http.expectOne((r) => r.url.startsWith(environment.apiBaseURL + 'tickets/all?'));
    expect(request.request.method).toBe(AGENT_API.TicketService.getListingDataSource.method);
    expect(decodeURIComponent(request.request.url.split('?')[1])).toBe(new Date(NOW).toString());
    request.flush([]);
  });
});

describe('endpointPath', () => {
  it('puts the parameter in as one encoded segment, then the time given or now', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    expect(endpointPath(AGENT_API.DataService.getAgentPicture, '0802/..', 42)).toBe('getagentpics/0802%2F..?42');
    expect(endpointPath(AGENT_API.DataService.sendOTP, 'C 9')).toBe(`otp/sender/C%209?${NOW}`);
    expect(endpointPath(AGENT_API.DataService.searchCust, 'a?b')).toBe('customer/search/a%3Fb');
    expect(endpointPath(AGENT_API.DataService.getWards)).toBe('agent/getwards');
    vi.useRealTimers();
  });

  it.each(['', '.', '..', null, undefined])('@security refuses the parameter %j', (value) => {
    expect(() => endpointPath(AGENT_API.DataService.searchCust, value)).toThrow('must not be empty');
  });
});

describe('the table has teeth at compile time', () => {
  it('a body of another type than its row names does not compile', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const data = TestBed.inject(DataService);
    // Built and never subscribed: nothing is sent.
    // @ts-expect-error a PIN check takes `pin` and `agentid`
    expect(data.verifyTransactionPin({ pin: '1234' })).toBeDefined();
    // @ts-expect-error a bill-rate quote takes `sarea`, `ssqrmts` and `sdesc`
    expect(data.getBillingrate({ vtype: 'Car', branding: 'Full' })).toBeDefined();
    TestBed.inject(HttpTestingController).verify();
  });

  it('a body of another type than an AuthService row names does not compile', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: DeviceStore, useValue: new MemoryStore() },
      ],
    });
    const auth = TestBed.inject(AuthService);
    const transport = TestBed.inject(HttpService);
    // Built and never subscribed: nothing is sent.
    // @ts-expect-error sign-in takes `userid` and `password`
    expect(auth.login({ userid: 'a' })).toBeDefined();
    // @ts-expect-error the sign-in row takes a sign-in body, not a recovery body
    expect(sendRow(transport, AGENT_API.AuthService.login, { email: 'a@b.c' })).toBeDefined();
    // @ts-expect-error the customer list row is a GET and takes no body
    expect(sendRow(transport, AGENT_API.AuthService.getAllCustomers, {})).toBeDefined();
    TestBed.inject(HttpTestingController).verify();
  });

  it('a client without a member for a row of its service does not compile', () => {
    // @ts-expect-error the row `getListingDataSource` has no member here
    class WithoutItsOperation implements EndpointClient<'TicketService'> {}
    expect(new WithoutItsOperation()).toBeInstanceOf(WithoutItsOperation);
  });
});
