/** An HTTP answer as the app's HTTP layer hands it on: the status and the raw body bytes. */
export interface HttpResponse {
  statusCode: number;
  bodyBytes: Uint8Array;
  headers: Record<string, string>;
}

export async function toHttpResponse(response: Response): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { statusCode: response.status, bodyBytes: new Uint8Array(await response.arrayBuffer()), headers };
}

/** The body as text, decoded as UTF-8 whatever charset the response declares. */
export function bodyText(response: HttpResponse): string {
  return new TextDecoder('utf-8').decode(response.bodyBytes);
}
