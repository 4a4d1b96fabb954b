import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map, of, tap, throwError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { encodeSegment, timeQuery } from './api-path';
import { HttpService, REQUEST_TIME_LIMIT_MS } from './http.service';
import { FileUploader, UploadOptions } from '../platform/uploader';
import {
  EmptyHandOver,
  FlowCardHandOver,
  HandOverSlots,
  ModuleHandOver,
  NavHandOver,
  OtpHandOver,
  ParametersHandOver,
  ParamsHandOver,
  PinResetHandOver,
  TransactionHandOver,
} from './hand-over-slots';

import { ApiReply } from '../model/api-reply';

type Reply = ApiReply;

/**
 * The agent API client (one operation per endpoint). Path parameters go through `encodeSegment`; a parameter
 * that would change the path is refused before anything is sent, and the caller gets its error path. The
 * hand-over slots between screens live in `HandOverSlots`; the names the screens use for them stay here and
 * hand each read and write to it.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly httpService = inject(HttpService);
  private readonly http = inject(HttpClient);
  private readonly uploader = inject(FileUploader);
  private readonly slots = inject(HandOverSlots);

  /** Folder of the demo form configuration read by the merchant page. */
  readonly BASEURL = './assets/sample-data/forms/';

  private records: unknown[] | undefined;
  private bundles: unknown[] | undefined;

  // ---- hand-over slots (kept in HandOverSlots) ----
  get param(): FlowCardHandOver | undefined {
    return this.slots.param;
  }
  set param(value: FlowCardHandOver | undefined) {
    this.slots.param = value;
  }
  get params(): ParamsHandOver | undefined {
    return this.slots.params;
  }
  set params(value: ParamsHandOver | undefined) {
    this.slots.params = value;
  }
  get pinReset(): PinResetHandOver | undefined {
    return this.slots.pinReset;
  }
  set pinReset(value: PinResetHandOver | undefined) {
    this.slots.pinReset = value;
  }
  get parameters(): ParametersHandOver | undefined {
    return this.slots.parameters;
  }
  set parameters(value: ParametersHandOver | undefined) {
    this.slots.parameters = value;
  }
  get tnxParams(): TransactionHandOver | undefined {
    return this.slots.tnxParams;
  }
  set tnxParams(value: TransactionHandOver | undefined) {
    this.slots.tnxParams = value;
  }
  get customerRecords(): BehaviorSubject<ModuleHandOver | ''> {
    return this.slots.customerRecords;
  }
  get SavingsModel(): BehaviorSubject<ModuleHandOver | ''> {
    return this.slots.SavingsModel;
  }
  get WithdrawalModel(): BehaviorSubject<ModuleHandOver | ''> {
    return this.slots.WithdrawalModel;
  }
  setNavData(navObj: NavHandOver | 0 | undefined): void {
    this.slots.setNavData(navObj);
  }
  getNavData(): NavHandOver | 0 {
    return this.slots.getNavData();
  }
  setOTPNavData(navObj: OtpHandOver | EmptyHandOver): void {
    this.slots.setOTPNavData(navObj);
  }
  getOTPNavData(): OtpHandOver | 0 {
    return this.slots.getOTPNavData();
  }
  setModuleNavData(navObj: ModuleHandOver | EmptyHandOver): void {
    this.slots.setModuleNavData(navObj);
  }
  getModuleNavData(): ModuleHandOver | 0 {
    return this.slots.getModuleNavData();
  }
  setData(sn: unknown, data: ModuleHandOver): void {
    this.slots.setData(sn, data);
  }
  getData(sn: unknown): ModuleHandOver | undefined {
    return this.slots.getData(sn);
  }
  setModuleData(sn: unknown, data: ModuleHandOver): void {
    this.slots.setData(sn, data);
  }
  getModuleData(sn: unknown): ModuleHandOver | undefined {
    return this.slots.getData(sn);
  }
  setValue(sn: unknown, values: ModuleHandOver): void {
    this.slots.setValue(sn, values);
  }
  getValue(sn: unknown): ModuleHandOver | undefined {
    return this.slots.getValue(sn);
  }
  /** Empties every hand-over slot (at sign-out): nothing of one agent's work reaches the next agent. */
  clearHandOvers(): void {
    this.slots.clear();
  }

  // ---- transport helpers ----
  private get(path: string): Observable<Reply> {
    return this.httpService.get<Reply>(path);
  }
  private post(path: string, body: unknown): Observable<Reply> {
    return this.httpService.post<Reply>(path, body);
  }
  /** GET prefix + one encoded segment (+ the time query). Unsafe segments fail without a request. */
  private getOne(prefix: string, param: unknown, withTime: boolean): Observable<Reply> {
    return defer(() => this.get(prefix + encodeSegment(param) + (withTime ? timeQuery() : '')));
  }

  // ---- agent API ----
  createmobile(usersData: unknown) {
    return this.post('agent/createmobile', usersData);
  }
  createstructure(usersData: unknown) {
    return this.post('agent/createstructure', usersData);
  }
  getStructureType() {
    return this.get('agent/getstructuretype');
  }
  getWards() {
    return this.get('agent/getwards');
  }
  getStructureDesc() {
    return this.get('agent/getstructuredesc');
  }
  getSqrmeter(sqrid: unknown) {
    return this.getOne('agent/getsqrmeter/', sqrid, true);
  }
  getFranchise() {
    return this.get('agent/getfranchise');
  }
  getStructureDistrict() {
    return this.get('agent/getstructuredistrict');
  }
  getStructureWard() {
    return this.get('agent/getstructureward');
  }
  getVehicleType() {
    return this.get('agent/getvehicletype');
  }
  getlgadistrict(districtid: unknown) {
    return this.getOne('agent/getlgadistrict/', districtid, true);
  }
  getStructureCategory() {
    return this.get('agent/getstructurecategory');
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  getAllModules() {
    return this.get('merchants/all');
  }
  /** The agent's `agentId` as one encoded segment, then the time query (now, or the time given). */
  getAgentPicture(agentid: unknown, time?: number) {
    return defer(() => this.get('getagentpics/' + encodeSegment(agentid) + timeQuery(time)));
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  getModuleForms() {
    return this.get('button/form');
  }
  /** Sends GET "button/form" and drops the reply; kept with the API client's operations, nothing calls it. */
  getModuleForms2(): void {
    this.get('button/form').subscribe({ error: () => undefined });
  }
  searchCust(searchParam: unknown) {
    return this.getOne('customer/search/', searchParam, false);
  }
  createTransactionPin(pin: unknown) {
    return this.post('agent/recievepin', pin);
  }
  changeTransactionPin(pin: unknown) {
    return this.post('agent/changepin', pin);
  }
  verifyTransactionPin(checkPin: unknown) {
    return this.post('agent/verifypin', checkPin);
  }
  savingsTransaction(savingsData: unknown) {
    return this.post('customer/savings', savingsData);
  }
  withdrawalTransaction(withdrawalData: unknown) {
    return this.post('customer/withdrawal', withdrawalData);
  }
  buyAirtime(AirtimeData: unknown) {
    return this.post('agent/buyairtime', AirtimeData);
  }
  getBillingrate(agData: unknown) {
    return this.post('billing/rate', agData);
  }
  getMobileBillingrate(agData: unknown) {
    return this.post('mobilebilling/rate', agData);
  }
  buyData(buyData: unknown) {
    return this.post('agent/buydata', buyData);
  }
  updateAgentProfile(agentData: unknown) {
    return this.post('agent/update', agentData);
  }
  resetAgentPassword(agentPassData: unknown) {
    return this.post('agent/resetpass', agentPassData);
  }
  resetAgentPin(agentPINData: unknown) {
    return this.post('agent/resetpin', agentPINData);
  }
  forgotAgentPin(agentPinData: unknown) {
    return this.post('agent/forgotpin', agentPinData);
  }
  changeAgentPassword(agentPasswordData: unknown) {
    return this.post('agent/changepass', agentPasswordData);
  }
  updateCustomerProfile(customerData: unknown) {
    return this.post('user/update', customerData);
  }
  getAgentTransactionHistory(agentid: unknown) {
    return this.getOne('agenttransactionhistory/', agentid, true);
  }
  getCustomerTransactionHistory(custid: unknown) {
    return this.getOne('customertransactions/', custid, false);
  }
  getCustomerSavingsHistory(custid: unknown) {
    return this.getOne('customersavingshistory/', custid, false);
  }
  getCustomerWithdrawHistory(custi: unknown) {
    return this.getOne('customerwithdrawhistory/', custi, false);
  }
  getCustomerTotalBalance(custid: unknown) {
    return this.getOne('customertotalbalance/', custid, false);
  }
  sendOTP(customerId: unknown) {
    return this.getOne('otp/sender/', customerId, true);
  }
  agentdailybalance(agentid: unknown) {
    return this.getOne('agentdailytrans/', agentid, true);
  }
  getAllCustomers() {
    return this.get('all/customers');
  }
  getFAQ() {
    return this.get('faq/all');
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  getAgentDashboardModules(agentsn: unknown) {
    return this.getOne('agent_dashboardmodule/', agentsn, true);
  }
  /** The module menu's list: "agent_dashboardmodule/" + the agent's serial, no time query; the body as text. */
  getAgentModuleList(agentsn: unknown): Observable<string> {
    return defer(() => this.httpService.getText('agent_dashboardmodule/' + encodeSegment(agentsn)));
  }
  getAboutUs() {
    return this.get('agent/aboutus');
  }
  getTermsandCondition() {
    return this.get('agent/termsandconditions');
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  verifyBankAccount(bankDetails: unknown) {
    return this.post('bankAccountVerification', bankDetails);
  }
  buyTicket(TicketData: unknown) {
    return this.post('dispense/ticket', TicketData);
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  uploadProfilePicture(imageData: unknown) {
    return this.post('agent/updatepics', imageData);
  }
  getAllSavingsPlans(customerId: unknown) {
    return this.getOne('all/savings_plan/', customerId, true);
  }
  postCustomerSavingsPlan(savingsPlanData: unknown) {
    return this.post('post/customer_savings_plan', savingsPlanData);
  }
  getCustomerSavingsPlans(customerId: unknown) {
    return this.getOne('getcustomer_savingplans/', customerId, true);
  }
  getAgentDailySavingsBalance(agentid: unknown) {
    return this.getOne('agent/sumsavingstrans/', agentid, true);
  }
  getAgentDailyWithdrawalBalance(agentid: unknown) {
    return this.getOne('agent/sumwithtrans/', agentid, true);
  }
  getCustomerOtherBalances(custid: unknown) {
    return this.getOne('customer/sumtrans/', custid, true);
  }
  getEventTicket(serialno: unknown) {
    return this.getOne('agent/getqrvalidate/', serialno, true);
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  processEventTicket(ticketData: unknown) {
    return this.post('agent/processeventticket', ticketData);
  }
  topupEventWallet(WalletData: unknown) {
    return this.post('eventwallet/topup', WalletData);
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  uploadImage(formData: unknown) {
    return this.post('upload/image', formData);
  }
  /** Uploads the structure's picture to "structure/updatepics" + the time query; gives the reply's body text. */
  uploadStructurePicture(fileAddress: string, options: UploadOptions): Observable<string> {
    return defer(() =>
      this.uploader.upload(fileAddress, environment.apiBaseURL + 'structure/updatepics' + timeQuery(), options),
    );
  }
  /** Uploads the agent's photo to "agent/updatepics" + the time query of `time`; gives the reply's body text. */
  uploadAgentPicture(fileAddress: string, options: UploadOptions, time: number): Observable<string> {
    return defer(() =>
      this.uploader.upload(fileAddress, environment.apiBaseURL + 'agent/updatepics' + timeQuery(time), options),
    );
  }
  /** Registers a customer: the photo and the customer's members in one multipart POST to "users/register". */
  registerCustomer(fileAddress: string, options: UploadOptions): Observable<string> {
    return defer(() => this.uploader.upload(fileAddress, environment.apiBaseURL + 'users/register', options));
  }
  /** Uploads a bank teller's photo with its form fields to "agent/bankpayevidence" + the time query. */
  uploadPaymentEvidence(fileAddress: string, options: UploadOptions): Observable<string> {
    return defer(() =>
      this.uploader.upload(fileAddress, environment.apiBaseURL + 'agent/bankpayevidence' + timeQuery(), options),
    );
  }
  withdrawEventWallet(WalletData: unknown) {
    return this.post('eventwallet/withdraw', WalletData);
  }

  // ---- outside the agent API ----
  /**
   * The gateway's bank list; the key travels only in the Authorization header. Without a key (a build
   * whose gateway address is a relay that adds the key on its own server) no Authorization header goes.
   */
  getAllBanks(options: string = environment.secretKey): Observable<Reply> {
    return this.http
      .get<Reply>(environment.paystackApiUrl + '/bank', { headers: this.gatewayHeaders(options) })
      .pipe(timeout(REQUEST_TIME_LIMIT_MS));
  }
  /**
   * The holder's name of an account number at a bank, from the gateway. Both values travel encoded in
   * the query; the key, as for the bank list, only in the Authorization header.
   */
  resolveBankAccount(accountNumber: string, bankCode: string, key: string = environment.secretKey): Observable<Reply> {
    const query = '?account_number=' + encodeURIComponent(accountNumber) + '&bank_code=' + encodeURIComponent(bankCode);
    return this.http
      .get<Reply>(environment.paystackApiUrl + '/bank/resolve' + query, { headers: this.gatewayHeaders(key) })
      .pipe(timeout(REQUEST_TIME_LIMIT_MS));
  }
  /** "Bearer " and the key; no header at all when the build has no key (a relay adds it on its own server). */
  private gatewayHeaders(key: string): HttpHeaders | undefined {
    return key ? new HttpHeaders({ Authorization: 'Bearer ' + key }) : undefined;
  }
  getFormConfig(filename: string): Observable<Reply> {
    return this.http.get<Reply>(this.BASEURL + filename).pipe(timeout(REQUEST_TIME_LIMIT_MS));
  }
  /** Kept with the package-file reads; nothing in the app calls it (the gateway gives the bank list). */
  getBanks(): Observable<Reply> {
    return this.http.get<Reply>('./assets/sample-data/bank/banks.json');
  }
  /** Kept with the package-file reads; only the two filters below call it, and nothing in the app calls them. */
  getTransactionRecords(): Observable<unknown[]> {
    if (this.records) return of(this.records);
    return this.http
      .get<unknown[]>('./assets/sample-data/transaction-records/transaction-records.json')
      .pipe(tap((list) => (this.records = list)));
  }
  /** Kept with the package-file reads; nothing in the app calls it. */
  getTransactionRecordsByTransactionType(transactionType: unknown): Observable<unknown[]> {
    return this.getTransactionRecords().pipe(
      map((list) => list.filter((r) => (r as Record<string, unknown>)?.['transactionType'] === transactionType)),
    );
  }
  /** Kept with the package-file reads; nothing in the app calls it. */
  getTransactionRecordsById(id: unknown): Observable<unknown> {
    return this.getTransactionRecords().pipe(
      map((list) => list.find((r) => String((r as Record<string, unknown>)?.['id']) === String(id))),
    );
  }
  /** The data-bundle catalogue: a file among the app's own, which each deployment supplies. */
  getDataBundle(): Observable<Reply> {
    return this.http.get<Reply>(environment.dataBundlesUrl);
  }
  /** Kept with the package-file reads; only `getDataBundleBySelectedName` calls it, and nothing calls that. */
  getDataBundle2(): Observable<unknown[]> {
    if (this.bundles) return of(this.bundles);
    return this.http.get<unknown[]>(environment.dataBundlesUrl).pipe(tap((list) => (this.bundles = list)));
  }
  /** Kept with the package-file reads; nothing in the app calls it. */
  getDataBundleBySelectedName(selectedOption: unknown): Observable<unknown> {
    return this.getDataBundle2().pipe(
      map((list) => list.find((b) => (b as Record<string, unknown>)?.['network'] === selectedOption)),
    );
  }

  /** Kept with the service's operations; nothing in the app calls it. */
  errorHandler(error: { message?: string }): Observable<never> {
    return throwError(() => error.message || 'server error.');
  }
}
