/*
 * Pins down the requests DataService sends and the hand-over slots it shares with HandOverSlots.
 * Tables of calls run against Angular's HTTP testing backend, which holds each request until the
 * test matches and flushes it, while a frozen clock makes the time queries predictable. The slot
 * tests send nothing: they write through one setter or object and read through another. Service
 * and slots come from the same injector, rebuilt for each test, so no slot content passes from one
 * test to the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { STRUCTURE_CONTROLS, StructureFormValue } from '../model/request-bodies';
import { handOver } from '../model/hand-over';
import { handedOverPayload } from '../model/transaction-payload';
import { UnsafePathSegmentError } from './api-path';
import { DataService } from './data.service';
import { HandOverSlots } from './hand-over-slots';

const NOW = 1766900000123;

/** A structure creation body: every control empty, then the agent's serial. */
const STRUCTURE = {
  ...(Object.fromEntries(STRUCTURE_CONTROLS.map((control) => [control, ''])) as StructureFormValue),
  agentsn: '17',
};

describe('DataService', () => {
  let data: DataService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Faking Date alone fixes the time queries and leaves timers real, so code that waits on
    // setTimeout, such as an RxJS timeout, is not frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    data = TestBed.inject(DataService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request was sent that no expectation matched, which also catches calls
    // that send more than they should.
    http.verify();
    vi.useRealTimers();
  });

  const base = environment.apiBaseURL;
  // Each row holds a function of the service rather than a finished call, because the table is
  // built while the tests are collected, before beforeEach has created a service.
  it.each<[string, (d: DataService) => Observable<unknown>, string]>([
    ['getSqrmeter', (d) => d.getSqrmeter(12), `agent/getsqrmeter/12?${NOW}`],
    ['getlgadistrict', (d) => d.getlgadistrict('7'), `agent/getlgadistrict/7?${NOW}`],
    ['searchCust (no time query)', (d) => d.searchCust('ada obi/?x'), 'customer/search/ada%20obi%2F%3Fx'],
    ['getEventTicket', (d) => d.getEventTicket('QR/12#3'), `agent/getqrvalidate/QR%2F12%233?${NOW}`],
    ['getAgentTransactionHistory', (d) => d.getAgentTransactionHistory(17), `agenttransactionhistory/17?${NOW}`],
    ['getCustomerTransactionHistory', (d) => d.getCustomerTransactionHistory(5), 'customertransactions/5'],
    ['sendOTP', (d) => d.sendOTP('C-9'), `otp/sender/C-9?${NOW}`],
    ['agentdailybalance', (d) => d.agentdailybalance('08021234567'), `agentdailytrans/08021234567?${NOW}`],
    [
      '@security getAgentPicture (one encoded segment)',
      (d) => d.getAgentPicture('0802?1/..'),
      `getagentpics/0802%3F1%2F..?${NOW}`,
    ],
    ['getAgentPicture (the time given)', (d) => d.getAgentPicture('08021234567', 42), 'getagentpics/08021234567?42'],
    ['getStructureType', (d) => d.getStructureType(), 'agent/getstructuretype'],
    ['getAllModules', (d) => d.getAllModules(), 'merchants/all'],
  ])('%s sends GET %s', (_name, call, path) => {
    call(data).subscribe();
    // A string is compared with the whole address, query included. A row without "?" therefore
    // also proves that no time query is added, and "ada obi/?x" must arrive as the single segment
    // "ada%20obi%2F%3Fx".
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('GET');
    req.flush({});
  });

  it.each<[string, (d: DataService) => Observable<unknown>, string]>([
    ['createstructure', (d) => d.createstructure(STRUCTURE), 'agent/createstructure'],
    ['getBillingrate', (d) => d.getBillingrate({ sarea: '1', ssqrmts: '2', sdesc: '3' }), 'billing/rate'],
    [
      'topupEventWallet',
      (d) => d.topupEventWallet({ agentId: 'x', transAmount: 500, qr_no: 'TKT-1' }),
      'eventwallet/topup',
    ],
    ['verifyTransactionPin', (d) => d.verifyTransactionPin({ pin: '1', agentid: 'x' }), 'agent/verifypin'],
  ])('%s posts the argument as JSON text to %s', (_name, call, path) => {
    call(data).subscribe();
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('POST');
    // HttpClient keeps an object body as an object on the request and serializes it later, so a
    // string here shows that the JSON text was made before the client received it.
    expect(typeof req.request.body).toBe('string');
    req.flush({});
  });

  // Both requests are open at once. With equal time queries the first expectOne would find two
  // matches and fail, so the one millisecond is what tells them apart.
  it('two calls a millisecond apart send different time queries', () => {
    data.getSqrmeter(12).subscribe();
    vi.setSystemTime(NOW + 1);
    data.getSqrmeter(12).subscribe();
    http.expectOne(`${base}agent/getsqrmeter/12?${NOW}`).flush({});
    http.expectOne(`${base}agent/getsqrmeter/12?${NOW + 1}`).flush({});
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would still be resolved as path
  // steps, and an empty segment would shorten the path. Null and undefined carry no usable value.
  it.each(['', '.', '..', null, undefined])('refuses the path parameter %j without sending', (value) => {
    const error = vi.fn();
    // The three calls share one spy, so a count of 3 means that each reported its failure through
    // the observable's error path instead of throwing at the caller.
    data.getEventTicket(value).subscribe({ error });
    data.searchCust(value).subscribe({ error });
    data.getAgentPicture(value).subscribe({ error });
    expect(error).toHaveBeenCalledTimes(3);
    expect(error.mock.calls[0][0]).toBeInstanceOf(UnsafePathSegmentError);
    http.expectNone(() => true);
  });

  it('sends the gateway key only in the Authorization header', () => {
    data.getAllBanks('sk_live_secret').subscribe();
    const req = http.expectOne(environment.paystackApiUrl + '/bank');
    expect(req.request.urlWithParams).not.toContain('sk_live_secret');
    expect(req.request.headers.get('Authorization')).toBe('Bearer sk_live_secret');
    req.flush({ status: true, data: [] });
  });

  it('sends no Authorization header when the build has no gateway key', () => {
    data.getAllBanks('').subscribe();
    const req = http.expectOne(environment.paystackApiUrl + '/bank');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ status: true, data: [] });
  });

  describe('hand-over slots', () => {
    it('read 0 until written, then give the very record written', () => {
      expect(data.getNavData()).toBe(0);
      expect(data.getOTPNavData()).toBe(0);
      expect(data.getModuleNavData()).toBe(0);
      const record = { source: 'Savings' };
      data.setNavData(handOver('transaction', record));
      // Compared by identity: the slot hands back the same object, not a copy. The read goes
      // through peek, and the payload is then unwrapped from its hand-over.
      expect(handedOverPayload(data.getNavData())).toBe(record);
    });

    // For '' the one-time-code setter stores undefined (`navObj || undefined`) and the getter
    // turns that into 0 (`?? 0`). Without the first step '' would come back as '', since `??`
    // replaces just null and undefined.
    it.each(['', false, 0] as const)('one-time-code and module slots read 0 after a falsy write (%j)', (value) => {
      data.setOTPNavData(value);
      data.setModuleNavData(value);
      expect(data.getOTPNavData()).toBe(0);
      expect(data.getModuleNavData()).toBe(0);
    });

    // Everything is filled first, because a slot that was empty from the start would pass the
    // checks below without being cleared. A slot added to the service needs a write and a check
    // here too.
    it('clearHandOvers empties every slot, so the next agent finds none of them filled', () => {
      const record = { sn: 5 };
      data.setNavData(handOver('transaction', record));
      data.setOTPNavData(handOver('withdrawal', record));
      data.setModuleNavData(record);
      data.setData(5, record);
      data.setValue(5, record);
      data.param.put(handOver('flow card', record as never));
      data.params.put(handOver('customer', record));
      data.pinReset.put(handOver('pin reset', record));
      data.parameters.put(handOver('customer', record));
      data.tnxParams.put(handOver('transaction row', record));
      data.customerRecords.next(record);
      data.SavingsModel.next(record);
      data.WithdrawalModel.next(record);
      data.clearHandOvers();
      // Empty has three forms, depending on how a slot is read: 0 from the navigation getters,
      // undefined from keyed data and from peek, and '' from the three subjects.
      expect([data.getNavData(), data.getOTPNavData(), data.getModuleNavData()]).toEqual([0, 0, 0]);
      expect([data.getData(5), data.getModuleData(5), data.getValue(5)]).toEqual([undefined, undefined, undefined]);
      expect([data.param, data.params, data.pinReset, data.parameters, data.tnxParams].map((s) => s.peek())).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      expect([data.customerRecords.value, data.SavingsModel.value, data.WithdrawalModel.value]).toEqual(['', '', '']);
    });

    it('are the slots the guards read: a write on either side is read on the other', () => {
      // The same injector gives the service and this test one HandOverSlots instance. If the
      // service kept slots of its own, what it writes would not show up here.
      const slots = TestBed.inject(HandOverSlots);
      const card = handOver('flow card', { id: '1', navigationURL: '/withdrawal' } as never);
      const customer = handOver('customer', { custid: 'C-1' });
      const row = handOver('transaction row', { transref: 'REF-1' });
      const payload = handOver('transaction', { source: 'Savings' });
      const withdrawal = handOver('withdrawal', { source: 'Withdrawal' });
      data.param.put(card);
      data.params.put(customer);
      data.parameters.put(customer);
      data.tnxParams.put(row);
      data.setNavData(payload);
      data.setOTPNavData(withdrawal);
      const held = [slots.param, slots.params, slots.parameters, slots.tnxParams, slots.navData].map((s) => s.peek());
      // The order must match the list of slots read above. The customer stands twice because it
      // was put into both params and parameters.
      [card, customer, customer, row, payload].forEach((written, i) => expect(held[i]).toBe(written));
      expect(slots.OTPNavData.peek()).toBe(withdrawal);
      const recovery = handOver('password recovery', { code: '552817' });
      // The opposite direction: written on the slots, read through the service. Putting undefined
      // empties the navigation slot, so the payload stored earlier is gone and the getter falls
      // back to 0.
      slots.params.put(recovery);
      slots.navData.put(undefined);
      expect(data.params.peek()).toBe(recovery);
      expect(data.getNavData()).toBe(0);
    });

    it('keyed data is shared between the two setter pairs', () => {
      const record = { sn: 5 };
      data.setData(5, record);
      // Written under the number 5 and read with the text '5', so a serial finds its record in
      // either form. The other setter pair reads the same store, and a serial never written gives
      // undefined rather than 0.
      expect(data.getModuleData('5')).toBe(record);
      expect(data.getData(6)).toBeUndefined();
    });
  });
});
