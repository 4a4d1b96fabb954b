/** Complete payloads of the four kinds, as the screens before the PIN gate write them. */
export const savings = {
  accountName: 'Chidi Obi',
  account_num: '1002003001',
  customerId: '88',
  accountTypeId: '2',
  agentId: '17',
  planId: '5',
  planName: 'Daily Thrift',
  transAmount: 2500,
  source: 'Savings',
};
/**
 * `transAmount` is a string here but a number in `savings`, so code reading both must accept
 * either. `otp` has to stay a string to keep its leading zero.
 */
export const cashWithdrawal = {
  accountName: 'Chidi Obi',
  account_num: '1002003001',
  account_bal: '',
  customerId: '88',
  accountTypeId: '2',
  agentId: '17',
  planId: '5',
  transAmount: '1500',
  source: 'Withdrawal',
  withdrawalId: '1',
  error: false,
  message: 'OTP sent',
  otp: '048213',
};
/**
 * The spread comes first so that `withdrawalId` '2' replaces the '1' of `cashWithdrawal`; its
 * amount, `otp` and other fields carry over.
 */
export const bankWithdrawal = {
  ...cashWithdrawal,
  bankAccountName: 'CHIDI OBI',
  bankAccountNo: '0099887766',
  bank: '058',
  withdrawalId: '2',
};
export const data = {
  transAmount: 1000,
  dataNetwork: 'MTN',
  bundle: 'MTN-1GB',
  country_phone: { country: { iso: 'NG', name: 'Nigeria', code: '+234' }, phone: 8021234567 },
  source: 'Data',
};
/**
 * Network and phone sit under other keys than in `data`: `network` for `dataNetwork`,
 * `country_phone_airtime` for `country_phone`.
 */
export const airtime = {
  transAmount: 500,
  network: 'Glo',
  country_phone_airtime: { country: { iso: 'NG', name: 'Nigeria', code: '+234' }, phone: 8051234567 },
  source: 'Airtime',
};
