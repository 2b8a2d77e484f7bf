import { bodyText, type HttpResponse } from '../http/http_response';
import { LoggerHelper } from '../logger_helper/logger_helper';

import { ApiResponse } from './api_response';

/**
 * An answer whose envelope cannot be read. The message says what is wrong with it and never
 * carries the body's content.
 */
export class EnvelopeFormatError extends Error {
  override readonly name = 'EnvelopeFormatError';
}

/** The body (as UTF-8, whatever the answer declares) as JSON, and its "body" member (null when absent). */
function envelopeBody(response: HttpResponse): unknown {
  const text = bodyText(response);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new EnvelopeFormatError(text.trim() ? 'The answer is not JSON' : 'The answer is empty');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new EnvelopeFormatError('The answer is not a JSON object');
  }
  return (json as Record<string, unknown>).body ?? null;
}

function optionalText(owner: Record<string, unknown>, key: string): string | null {
  const value = owner[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new EnvelopeFormatError(`The error "${key}" is not a text`);
  return value;
}

/** The failure's description as the message of a failed answer: "Name: message". */
const descriptionOf = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

export class QuorixApiUtil {
  /**
   * Turns an HTTP answer into an `ApiResponse`, decoding a success's "body" member with
   * `fromJson`. Error answers never fail: an unreadable one is logged to monitoring and answered
   * with the failure's description as its message. A success whose body cannot be read or
   * decoded fails, and the failure reaches the caller.
   */
  static parseApiResponse<T>(response: HttpResponse, fromJson: (json: unknown) => T): ApiResponse<T> {
    const { statusCode } = response;
    if (statusCode === 204) return new ApiResponse<T>(204, null, '');
    if (statusCode < 200 || statusCode > 299) {
      try {
        const body = envelopeBody(response);
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          throw new EnvelopeFormatError('The error answer has no "body" object');
        }
        const described = body as Record<string, unknown>;
        const message = optionalText(described, 'message') ?? '';
        const error = optionalText(described, 'error');
        const additional = described.additional_info;
        if (additional != null && (typeof additional !== 'object' || Array.isArray(additional))) {
          throw new EnvelopeFormatError('The error "additional_info" is not an object');
        }
        return new ApiResponse<T>(statusCode, null, message, error);
      } catch (failure) {
        const description = descriptionOf(failure);
        LoggerHelper.errorWithDatadog(`cannot get api response : ${description}`, failure);
        return new ApiResponse<T>(statusCode, null, description);
      }
    }
    return new ApiResponse<T>(statusCode, fromJson(envelopeBody(response)), '');
  }
}
