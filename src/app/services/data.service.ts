import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map, of, tap, throwError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { HttpService, REQUEST_TIME_LIMIT_MS } from './http.service';
import {
  AGENT_API,
  Body,
  BodyOf,
  EndpointClient,
  GATEWAY_API,
  OperationsOf,
  OperationsWith,
  WithParameter,
  endpointPath,
  fetchRow,
  sendRow,
} from './endpoints';
import { FileUploader, UploadOptions } from '../platform/uploader';
import {
  EmptyHandOver,
  HandOverSlot,
  HandOverSlots,
  ModuleHandOver,
  NavHandOver,
  ParamHandOver,
  ParametersHandOver,
  ParamsHandOver,
} from './hand-over-slots';
import type { TransactionRowHandOver } from '../model/handed-over-transaction';
import type { OtpHandOver } from '../model/one-time-code';
import type { PinResetHandOver } from '../model/pin-reset';

import type {
  AgentProfileBody,
  EventTicketBody,
  MobileAdvertBody,
  MobileRateRequest,
  MoneyPostBody,
  PassedBody,
  PasswordChangeBody,
  PasswordResetBody,
  PinBody,
  PinChangeBody,
  PinRecoveryBody,
  PinResetBody,
  RateRequest,
  StructureRequest,
  SubscriptionBody,
  UpdateUserBody,
} from '../model/request-bodies';
import type { TicketInfo } from '../model/ticket.model';
import { asRecord } from '../utils/loose';

/** A reply as it arrived: a reader in model/ reads it before anything uses it. */
type Reply = unknown;

/** The operations of this client in the endpoint table. */
type Operations = OperationsOf<'DataService'>;
type TextReply = OperationsWith<'DataService', { reply: 'text' }>;
/** A GET of a fixed path, read as JSON. */
type PlainGet = Exclude<
  OperationsWith<'DataService', { method: 'GET' }>,
  OperationsWith<'DataService', WithParameter> | TextReply
>;
/** A GET of a path that ends in one parameter, read as JSON. */
type OneSegmentGet = Exclude<OperationsWith<'DataService', { method: 'GET' } & WithParameter>, TextReply>;
/** A POST of a JSON body. */
type JsonPost = OperationsWith<'DataService', { method: 'POST'; body: Body<unknown> }>;
/** A multipart upload through the file uploader. */
type Upload = OperationsWith<'DataService', { upload: true }>;

/**
 * The agent API client (one operation per endpoint). Path parameters go through `encodeSegment`; a parameter
 * that would change the path is refused before anything is sent, and the caller gets its error path. The
 * hand-over slots between screens live in `HandOverSlots`; the names the screens use for them stay here and
 * hand each read and write to it.
 */
@Injectable({ providedIn: 'root' })
export class DataService implements EndpointClient<'DataService'> {
  private readonly httpService = inject(HttpService);
  private readonly http = inject(HttpClient);
  private readonly uploader = inject(FileUploader);
  private readonly slots = inject(HandOverSlots);

  /** Folder of the demo form configuration read by the merchant page. */
  readonly BASEURL = './assets/sample-data/forms/';

  private records: unknown[] | undefined;
  private bundles: unknown[] | undefined;

  // ---- hand-over slots (kept in HandOverSlots) ----
  get param(): HandOverSlot<ParamHandOver> {
    return this.slots.param;
  }
  get params(): HandOverSlot<ParamsHandOver> {
    return this.slots.params;
  }
  get pinReset(): HandOverSlot<PinResetHandOver> {
    return this.slots.pinReset;
  }
  get parameters(): HandOverSlot<ParametersHandOver> {
    return this.slots.parameters;
  }
  get tnxParams(): HandOverSlot<TransactionRowHandOver> {
    return this.slots.tnxParams;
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
  /** The navigation slot, which `setNavData` and `getNavData` write and read. */
  get navData(): HandOverSlot<NavHandOver> {
    return this.slots.navData;
  }
  /** The one-time-code slot, which `setOTPNavData` and `getOTPNavData` write and read. */
  get OTPNavData(): HandOverSlot<OtpHandOver> {
    return this.slots.OTPNavData;
  }
  /** Writes the navigation slot; undefined empties it. */
  setNavData(navObj: NavHandOver | undefined): void {
    this.slots.navData.put(navObj);
  }
  getNavData(): NavHandOver | 0 {
    return this.slots.navData.peek() ?? 0;
  }
  setOTPNavData(navObj: OtpHandOver | EmptyHandOver): void {
    this.slots.OTPNavData.put(navObj || undefined);
  }
  getOTPNavData(): OtpHandOver | 0 {
    return this.slots.OTPNavData.peek() ?? 0;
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

  // ---- transport helpers: each request is the table's row of its operation ----
  private get(operation: PlainGet): Observable<Reply> {
    return fetchRow(this.httpService, AGENT_API.DataService[operation]);
  }
  private post<O extends JsonPost>(operation: O, body: BodyOf<Operations[O]>): Observable<Reply> {
    return sendRow(this.httpService, AGENT_API.DataService[operation], body);
  }
  /**
   * GET of the path with its parameter as one encoded segment, and the row's time query (now, or `time`).
   * An unsafe segment fails without a request.
   */
  private getOne(operation: OneSegmentGet, param: unknown, time?: number): Observable<Reply> {
    return defer(() => fetchRow(this.httpService, AGENT_API.DataService[operation], param, time));
  }
  /** The full address of an upload, with the row's time query (now, or `time`). */
  private uploadAddress(operation: Upload, time?: number): string {
    return environment.apiBaseURL + endpointPath(AGENT_API.DataService[operation], undefined, time);
  }

  // ---- agent API ----
  createmobile(usersData: MobileAdvertBody) {
    return this.post('createmobile', usersData);
  }
  createstructure(usersData: StructureRequest) {
    return this.post('createstructure', usersData);
  }
  getStructureType() {
    return this.get('getStructureType');
  }
  getWards() {
    return this.get('getWards');
  }
  getStructureDesc() {
    return this.get('getStructureDesc');
  }
  getSqrmeter(sqrid: unknown) {
    return this.getOne('getSqrmeter', sqrid);
  }
  getFranchise() {
    return this.get('getFranchise');
  }
  getStructureDistrict() {
    return this.get('getStructureDistrict');
  }
  getStructureWard() {
    return this.get('getStructureWard');
  }
  getVehicleType() {
    return this.get('getVehicleType');
  }
  getlgadistrict(districtid: unknown) {
    return this.getOne('getlgadistrict', districtid);
  }
  getStructureCategory() {
    return this.get('getStructureCategory');
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  getAllModules() {
    return this.get('getAllModules');
  }
  /** The agent's `agentId` as one encoded segment, then the time query (now, or the time given). */
  getAgentPicture(agentid: unknown, time?: number) {
    return this.getOne('getAgentPicture', agentid, time);
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  getModuleForms() {
    return this.get('getModuleForms');
  }
  /** Sends GET "button/form" and drops the reply; kept with the API client's operations, nothing calls it. */
  getModuleForms2(): void {
    this.get('getModuleForms2').subscribe({ error: () => undefined });
  }
  searchCust(searchParam: unknown) {
    return this.getOne('searchCust', searchParam);
  }
  createTransactionPin(pin: PinBody) {
    return this.post('createTransactionPin', pin);
  }
  changeTransactionPin(pin: PinChangeBody) {
    return this.post('changeTransactionPin', pin);
  }
  verifyTransactionPin(checkPin: PinBody) {
    return this.post('verifyTransactionPin', checkPin);
  }
  savingsTransaction(savingsData: MoneyPostBody) {
    return this.post('savingsTransaction', savingsData);
  }
  withdrawalTransaction(withdrawalData: MoneyPostBody) {
    return this.post('withdrawalTransaction', withdrawalData);
  }
  buyAirtime(AirtimeData: MoneyPostBody) {
    return this.post('buyAirtime', AirtimeData);
  }
  getBillingrate(agData: RateRequest) {
    return this.post('getBillingrate', agData);
  }
  getMobileBillingrate(agData: MobileRateRequest) {
    return this.post('getMobileBillingrate', agData);
  }
  buyData(buyData: MoneyPostBody) {
    return this.post('buyData', buyData);
  }
  updateAgentProfile(agentData: AgentProfileBody) {
    return this.post('updateAgentProfile', agentData);
  }
  resetAgentPassword(agentPassData: PasswordResetBody) {
    return this.post('resetAgentPassword', agentPassData);
  }
  resetAgentPin(agentPINData: PinResetBody) {
    return this.post('resetAgentPin', agentPINData);
  }
  forgotAgentPin(agentPinData: PinRecoveryBody) {
    return this.post('forgotAgentPin', agentPinData);
  }
  changeAgentPassword(agentPasswordData: PasswordChangeBody) {
    return this.post('changeAgentPassword', agentPasswordData);
  }
  updateCustomerProfile(customerData: UpdateUserBody) {
    return this.post('updateCustomerProfile', customerData);
  }
  getAgentTransactionHistory(agentid: unknown) {
    return this.getOne('getAgentTransactionHistory', agentid);
  }
  getCustomerTransactionHistory(custid: unknown) {
    return this.getOne('getCustomerTransactionHistory', custid);
  }
  getCustomerSavingsHistory(custid: unknown) {
    return this.getOne('getCustomerSavingsHistory', custid);
  }
  getCustomerWithdrawHistory(custi: unknown) {
    return this.getOne('getCustomerWithdrawHistory', custi);
  }
  getCustomerTotalBalance(custid: unknown) {
    return this.getOne('getCustomerTotalBalance', custid);
  }
  sendOTP(customerId: unknown) {
    return this.getOne('sendOTP', customerId);
  }
  agentdailybalance(agentid: unknown) {
    return this.getOne('agentdailybalance', agentid);
  }
  getAllCustomers() {
    return this.get('getAllCustomers');
  }
  getFAQ() {
    return this.get('getFAQ');
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  getAgentDashboardModules(agentsn: unknown) {
    return this.getOne('getAgentDashboardModules', agentsn);
  }
  /** The module menu's list: "agent_dashboardmodule/" + the agent's serial, no time query; the body as text. */
  getAgentModuleList(agentsn: unknown): Observable<string> {
    return defer(() => fetchRow(this.httpService, AGENT_API.DataService.getAgentModuleList, agentsn));
  }
  getAboutUs() {
    return this.get('getAboutUs');
  }
  getTermsandCondition() {
    return this.get('getTermsandCondition');
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  verifyBankAccount(bankDetails: PassedBody) {
    return this.post('verifyBankAccount', bankDetails);
  }
  buyTicket(TicketData: TicketInfo) {
    return this.post('buyTicket', TicketData);
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  uploadProfilePicture(imageData: PassedBody) {
    return this.post('uploadProfilePicture', imageData);
  }
  getAllSavingsPlans(customerId: unknown) {
    return this.getOne('getAllSavingsPlans', customerId);
  }
  postCustomerSavingsPlan(savingsPlanData: SubscriptionBody) {
    return this.post('postCustomerSavingsPlan', savingsPlanData);
  }
  getCustomerSavingsPlans(customerId: unknown) {
    return this.getOne('getCustomerSavingsPlans', customerId);
  }
  getAgentDailySavingsBalance(agentid: unknown) {
    return this.getOne('getAgentDailySavingsBalance', agentid);
  }
  getAgentDailyWithdrawalBalance(agentid: unknown) {
    return this.getOne('getAgentDailyWithdrawalBalance', agentid);
  }
  getCustomerOtherBalances(custid: unknown) {
    return this.getOne('getCustomerOtherBalances', custid);
  }
  getEventTicket(serialno: unknown) {
    return this.getOne('getEventTicket', serialno);
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  processEventTicket(ticketData: EventTicketBody) {
    return this.post('processEventTicket', ticketData);
  }
  topupEventWallet(WalletData: MoneyPostBody) {
    return this.post('topupEventWallet', WalletData);
  }
  /** Kept with the API client's operations; nothing in the app calls it. */
  uploadImage(formData: PassedBody) {
    return this.post('uploadImage', formData);
  }
  /** Uploads the structure's picture to "structure/updatepics" + the time query; gives the reply's body text. */
  uploadStructurePicture(fileAddress: string, options: UploadOptions): Observable<string> {
    return defer(() => this.uploader.upload(fileAddress, this.uploadAddress('uploadStructurePicture'), options));
  }
  /** Uploads the agent's photo to "agent/updatepics" + the time query of `time`; gives the reply's body text. */
  uploadAgentPicture(fileAddress: string, options: UploadOptions, time: number): Observable<string> {
    return defer(() => this.uploader.upload(fileAddress, this.uploadAddress('uploadAgentPicture', time), options));
  }
  /** Registers a customer: the photo and the customer's members in one multipart POST to "users/register". */
  registerCustomer(fileAddress: string, options: UploadOptions): Observable<string> {
    return defer(() => this.uploader.upload(fileAddress, this.uploadAddress('registerCustomer'), options));
  }
  /** Uploads a bank teller's photo with its form fields to "agent/bankpayevidence" + the time query. */
  uploadPaymentEvidence(fileAddress: string, options: UploadOptions): Observable<string> {
    return defer(() => this.uploader.upload(fileAddress, this.uploadAddress('uploadPaymentEvidence'), options));
  }
  withdrawEventWallet(WalletData: MoneyPostBody) {
    return this.post('withdrawEventWallet', WalletData);
  }

  // ---- outside the agent API ----
  /**
   * The gateway's bank list; the key travels only in the Authorization header. Without a key (a build
   * whose gateway address is a relay that adds the key on its own server) no Authorization header goes.
   */
  getAllBanks(options: string = environment.secretKey): Observable<Reply> {
    return this.http
      .get<Reply>(environment.paystackApiUrl + '/' + GATEWAY_API.getAllBanks.path, {
        headers: this.gatewayHeaders(options),
      })
      .pipe(timeout(REQUEST_TIME_LIMIT_MS));
  }
  /**
   * The holder's name of an account number at a bank, from the gateway. Both values travel encoded in
   * the query; the key, as for the bank list, only in the Authorization header.
   */
  resolveBankAccount(accountNumber: string, bankCode: string, key: string = environment.secretKey): Observable<Reply> {
    const query = '?account_number=' + encodeURIComponent(accountNumber) + '&bank_code=' + encodeURIComponent(bankCode);
    return this.http
      .get<Reply>(environment.paystackApiUrl + '/' + GATEWAY_API.resolveBankAccount.path + query, {
        headers: this.gatewayHeaders(key),
      })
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
      map((list) => list.filter((r) => asRecord(r)?.['transactionType'] === transactionType)),
    );
  }
  /** Kept with the package-file reads; nothing in the app calls it. */
  getTransactionRecordsById(id: unknown): Observable<unknown> {
    return this.getTransactionRecords().pipe(
      map((list) => list.find((r) => String(asRecord(r)?.['id']) === String(id))),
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
    return this.getDataBundle2().pipe(map((list) => list.find((b) => asRecord(b)?.['network'] === selectedOption)));
  }

  /** Kept with the service's operations; nothing in the app calls it. */
  errorHandler(error: { message?: string }): Observable<never> {
    return throwError(() => error.message || 'server error.');
  }
}
