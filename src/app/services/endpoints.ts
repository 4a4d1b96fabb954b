import type {
  AgentProfileBody,
  EmailRecoveryBody,
  EventTicketBody,
  MobileAdvertBody,
  MobileRateRequest,
  MoneyPostBody,
  PassedBody,
  PasswordChangeBody,
  PasswordResetBody,
  PhoneRecoveryBody,
  PinBody,
  PinChangeBody,
  PinRecoveryBody,
  PinResetBody,
  RateRequest,
  SignInBody,
  SignupData,
  StructureRequest,
  SubscriptionBody,
  UpdateUserBody,
} from '../model/request-bodies';
import type { TicketInfo } from '../model/ticket.model';
import { Observable } from 'rxjs';
import { endpointPath } from './api-path';
import type { Body, BodyOf, Endpoint } from './api-path';
import type { HttpService } from './http.service';

export type { Body, BodyOf, Endpoint, Method } from './api-path';
export { endpointPath } from './api-path';

function body<T>(): Body<T> {
  return {};
}

/**
 * Every request the app sends to the agent API, by the service and the operation that send it. The
 * services build each address from this table; the e2e fake takes its route keys from it.
 */
export const AGENT_API = {
  DataService: {
    createmobile: { method: 'POST', path: 'agent/createmobile', body: body<MobileAdvertBody>() },
    createstructure: { method: 'POST', path: 'agent/createstructure', body: body<StructureRequest>() },
    getStructureType: { method: 'GET', path: 'agent/getstructuretype' },
    getWards: { method: 'GET', path: 'agent/getwards' },
    getStructureDesc: { method: 'GET', path: 'agent/getstructuredesc' },
    getSqrmeter: { method: 'GET', path: 'agent/getsqrmeter/:id', query: 'time' },
    getFranchise: { method: 'GET', path: 'agent/getfranchise' },
    getStructureDistrict: { method: 'GET', path: 'agent/getstructuredistrict' },
    getStructureWard: { method: 'GET', path: 'agent/getstructureward' },
    getVehicleType: { method: 'GET', path: 'agent/getvehicletype' },
    getlgadistrict: { method: 'GET', path: 'agent/getlgadistrict/:id', query: 'time' },
    getStructureCategory: { method: 'GET', path: 'agent/getstructurecategory' },
    getAllModules: { method: 'GET', path: 'merchants/all' },
    getAgentPicture: { method: 'GET', path: 'getagentpics/:agentId', query: 'time' },
    getModuleForms: { method: 'GET', path: 'button/form' },
    getModuleForms2: { method: 'GET', path: 'button/form' },
    searchCust: { method: 'GET', path: 'customer/search/:term' },
    createTransactionPin: { method: 'POST', path: 'agent/recievepin', body: body<PinBody>() },
    changeTransactionPin: { method: 'POST', path: 'agent/changepin', body: body<PinChangeBody>() },
    verifyTransactionPin: { method: 'POST', path: 'agent/verifypin', body: body<PinBody>() },
    savingsTransaction: { method: 'POST', path: 'customer/savings', body: body<MoneyPostBody>() },
    withdrawalTransaction: { method: 'POST', path: 'customer/withdrawal', body: body<MoneyPostBody>() },
    buyAirtime: { method: 'POST', path: 'agent/buyairtime', body: body<MoneyPostBody>() },
    getBillingrate: { method: 'POST', path: 'billing/rate', body: body<RateRequest>() },
    getMobileBillingrate: { method: 'POST', path: 'mobilebilling/rate', body: body<MobileRateRequest>() },
    buyData: { method: 'POST', path: 'agent/buydata', body: body<MoneyPostBody>() },
    updateAgentProfile: { method: 'POST', path: 'agent/update', body: body<AgentProfileBody>() },
    resetAgentPassword: { method: 'POST', path: 'agent/resetpass', body: body<PasswordResetBody>() },
    resetAgentPin: { method: 'POST', path: 'agent/resetpin', body: body<PinResetBody>() },
    forgotAgentPin: { method: 'POST', path: 'agent/forgotpin', body: body<PinRecoveryBody>() },
    changeAgentPassword: { method: 'POST', path: 'agent/changepass', body: body<PasswordChangeBody>() },
    updateCustomerProfile: { method: 'POST', path: 'user/update', body: body<UpdateUserBody>() },
    getAgentTransactionHistory: { method: 'GET', path: 'agenttransactionhistory/:id', query: 'time' },
    getCustomerTransactionHistory: { method: 'GET', path: 'customertransactions/:sn' },
    getCustomerSavingsHistory: { method: 'GET', path: 'customersavingshistory/:sn' },
    getCustomerWithdrawHistory: { method: 'GET', path: 'customerwithdrawhistory/:sn' },
    getCustomerTotalBalance: { method: 'GET', path: 'customertotalbalance/:sn' },
    sendOTP: { method: 'GET', path: 'otp/sender/:id', query: 'time' },
    agentdailybalance: { method: 'GET', path: 'agentdailytrans/:agentId', query: 'time' },
    getAllCustomers: { method: 'GET', path: 'all/customers' },
    getFAQ: { method: 'GET', path: 'faq/all' },
    getAgentDashboardModules: { method: 'GET', path: 'agent_dashboardmodule/:id', query: 'time' },
    getAgentModuleList: { method: 'GET', path: 'agent_dashboardmodule/:id', reply: 'text' },
    getAboutUs: { method: 'GET', path: 'agent/aboutus' },
    getTermsandCondition: { method: 'GET', path: 'agent/termsandconditions' },
    verifyBankAccount: { method: 'POST', path: 'bankAccountVerification', body: body<PassedBody>() },
    buyTicket: { method: 'POST', path: 'dispense/ticket', body: body<TicketInfo>() },
    uploadProfilePicture: { method: 'POST', path: 'agent/updatepics', body: body<PassedBody>() },
    getAllSavingsPlans: { method: 'GET', path: 'all/savings_plan/:id', query: 'time' },
    postCustomerSavingsPlan: { method: 'POST', path: 'post/customer_savings_plan', body: body<SubscriptionBody>() },
    getCustomerSavingsPlans: { method: 'GET', path: 'getcustomer_savingplans/:sn', query: 'time' },
    getAgentDailySavingsBalance: { method: 'GET', path: 'agent/sumsavingstrans/:agentId', query: 'time' },
    getAgentDailyWithdrawalBalance: { method: 'GET', path: 'agent/sumwithtrans/:agentId', query: 'time' },
    getCustomerOtherBalances: { method: 'GET', path: 'customer/sumtrans/:sn', query: 'time' },
    getEventTicket: { method: 'GET', path: 'agent/getqrvalidate/:code', query: 'time' },
    processEventTicket: { method: 'POST', path: 'agent/processeventticket', body: body<EventTicketBody>() },
    topupEventWallet: { method: 'POST', path: 'eventwallet/topup', body: body<MoneyPostBody>() },
    uploadImage: { method: 'POST', path: 'upload/image', body: body<PassedBody>() },
    uploadStructurePicture: { method: 'POST', path: 'structure/updatepics', query: 'time', upload: true },
    uploadAgentPicture: { method: 'POST', path: 'agent/updatepics', query: 'time', upload: true },
    registerCustomer: { method: 'POST', path: 'users/register', upload: true },
    uploadPaymentEvidence: { method: 'POST', path: 'agent/bankpayevidence', query: 'time', upload: true },
    withdrawEventWallet: { method: 'POST', path: 'eventwallet/withdraw', body: body<MoneyPostBody>() },
  },
  AuthService: {
    login: { method: 'POST', path: 'agent/login', body: body<SignInBody>() },
    signup: { method: 'POST', path: 'users/register', body: body<PassedBody>() },
    register: { method: 'POST', path: 'agent/register', body: body<SignupData>() },
    emailForgotPassword: { method: 'POST', path: 'agent/forgotpassemail', body: body<EmailRecoveryBody>() },
    phoneForgotPassword: { method: 'POST', path: 'agent/forgotpassphone', body: body<PhoneRecoveryBody>() },
    getAllCustomers: { method: 'GET', path: 'all/customers' },
    getCustomerById: { method: 'GET', path: 'all/customers' },
    getData: { method: 'GET', path: 'all/customers' },
    getAllCustomersRecord: { method: 'GET', path: 'all/customers' },
  },
  CustomerCrudService: {
    getAllCustomers: { method: 'GET', path: 'all/customers' },
  },
  TicketService: {
    getListingDataSource: { method: 'GET', path: 'tickets/all', query: 'date' },
  },
  /** Files of the API host that the app shows itself (an image's address, no request of its own). */
  files: {
    logo: { method: 'GET', path: 'logo_mob.png' },
  },
} as const satisfies Record<string, Record<string, Endpoint>>;

/** The payment gateway's requests, relative to its address; the e2e fake serves them under "paystack/". */
export const GATEWAY_API = {
  getAllBanks: { method: 'GET', path: 'bank' },
  resolveBankAccount: { method: 'GET', path: 'bank/resolve' },
} as const satisfies Record<string, Endpoint>;

type AgentApi = typeof AGENT_API;

/** The operations of one service in the table, by name. */
export type OperationsOf<S extends keyof AgentApi> = AgentApi[S];

/** A service that has a member for each of its operations in the table. */
export type EndpointClient<S extends keyof AgentApi> = Record<keyof AgentApi[S], unknown>;

/** Every endpoint of the table. */
type AnyEndpoint = { [S in keyof AgentApi]: AgentApi[S][keyof AgentApi[S]] }[keyof AgentApi];

/** "METHOD path", the key of an endpoint as the e2e fake routes it (one key per endpoint of a union). */
type KeyOf<E extends Endpoint> = E extends Endpoint ? `${E['method']} ${E['path']}` : never;

/** The key of every endpoint of the agent API, and of the gateway as the fake serves it. */
export type EndpointKey =
  | KeyOf<AnyEndpoint>
  | {
      [
        O in keyof typeof GATEWAY_API
      ]: `${(typeof GATEWAY_API)[O]['method']} paystack/${(typeof GATEWAY_API)[O]['path']}`;
    }[keyof typeof GATEWAY_API];

/** The operations of a service whose endpoint has the given shape. */
export type OperationsWith<S extends keyof AgentApi, Shape> = {
  [O in keyof AgentApi[S]]: AgentApi[S][O] extends Shape ? O : never;
}[keyof AgentApi[S]];

/** The shape of an endpoint whose path ends in a parameter segment. */
export type WithParameter = { path: `${string}/:${string}` };

/** Every key the e2e fake may route: each endpoint's "METHOD path" once, the gateway's under "paystack/". */
export function everyEndpointKey(): EndpointKey[] {
  const endpoints = Object.values(AGENT_API).flatMap((operations) =>
    Object.values(operations as Record<string, Endpoint>),
  );
  const keys = [
    ...endpoints.map((endpoint) => `${endpoint.method} ${endpoint.path}`),
    ...Object.values(GATEWAY_API).map((endpoint) => `${endpoint.method} paystack/${endpoint.path}`),
  ];
  return [...new Set(keys)] as EndpointKey[];
}

/** A row of the endpoint table that posts a JSON body. */
type PostRow = Endpoint & { readonly method: 'POST'; readonly body: Body<unknown> };
/** A row of the endpoint table that reads. */
type GetRow = Endpoint & { readonly method: 'GET' };

/**
 * A POST of a JSON body to the path of its row in the endpoint table; the body has the type that the row
 * names. Closes the transport's overlay when called, as `HttpService.post` does.
 */
export function sendRow<E extends PostRow>(http: HttpService, endpoint: E, body: BodyOf<E>): Observable<unknown> {
  return http.post(endpointPath(endpoint), body);
}

/**
 * A GET of the path of its row in the endpoint table, with the parameter as one encoded segment and the row's
 * query (the time given, or now), built when called; the reply as text when the row says so, else as JSON.
 * Throws `UnsafePathSegmentError` for a parameter that would change the path.
 */
export function fetchRow(
  http: HttpService,
  endpoint: GetRow & { readonly reply: 'text' },
  parameter?: unknown,
  time?: number,
): Observable<string>;
export function fetchRow(http: HttpService, endpoint: GetRow, parameter?: unknown, time?: number): Observable<unknown>;
export function fetchRow(http: HttpService, endpoint: GetRow, parameter?: unknown, time?: number): Observable<unknown> {
  const path = endpointPath(endpoint, parameter, time);
  return endpoint.reply === 'text' ? http.getText(path) : http.get(path);
}
