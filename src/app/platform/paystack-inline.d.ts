// The parts of the gateway's inline checkout that the app uses.
declare module '@paystack/inline-js' {
  export interface PaystackTransactionOptions {
    key: string;
    email: string;
    amount: number;
    reference?: string;
    metadata?: unknown;
    channels?: string[];
    onSuccess?: (transaction: Record<string, unknown>) => void;
    onCancel?: () => void;
    onError?: (error: { message?: string }) => void;
  }

  export default class PaystackPop {
    newTransaction(options: PaystackTransactionOptions): unknown;
  }
}
