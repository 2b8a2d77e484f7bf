/** The query parameters of an address, decoded; a key given twice keeps its last value. */
function queryParameters(address: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return parameters;
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  for (const part of query.split('&')) {
    const equals = part.indexOf('=');
    if (equals === 0 || part === '') continue;
    const key = equals < 0 ? part : part.slice(0, equals);
    const value = equals < 0 ? '' : part.slice(equals + 1);
    parameters.set(decodeComponent(key), decodeComponent(value));
  }
  return parameters;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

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
