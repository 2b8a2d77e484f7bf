import { queryParameters } from '../../core/url/query_parameters';

/** The outcome of a payment, carried from the order page to the payment-result screen. */
export class PaymentResultModel {
  constructor(
    /** the payment id ("imp_uid") */
    readonly paymentId: string | null,
    /** the merchant order id ("merchant_uid") */
    readonly merchantOrderId: string | null,
    readonly success: boolean,
  ) {}

  /** Whether a navigation of the order page is the payment's completion address. */
  static isCompletionAddress(address: string): boolean {
    return address.includes('payments/complete');
  }

  /**
   * From the completion address: the payment id is "imp_uid", the merchant order id
   * "merchant_uid", and the flag is true exactly when "imp_success" is the text "true".
   */
  static fromAddress(address: string): PaymentResultModel {
    const query = queryParameters(address);
    return new PaymentResultModel(
      query.get('imp_uid') ?? null,
      query.get('merchant_uid') ?? null,
      query.get('imp_success') === 'true',
    );
  }
}
