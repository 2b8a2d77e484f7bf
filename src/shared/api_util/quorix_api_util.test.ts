/*
 * Checks how an HTTP answer becomes an `ApiResponse` or a thrown failure, depending on its status
 * and envelope. The helpers build a raw answer and parse it with a real record's decoder; the
 * cases then compare the result with what reached the fake monitoring and the console. Both are
 * set up anew before each test, so the expected entries are exactly those of one parse.
 */
import { composeServices } from '../../composition_root';
import { DecodeError } from '../../models/codec/decode_error';
import { RequestResponseModel } from '../../models/common/request_response_model';
import { FakeMonitoring, type FakePorts, fakePorts } from '../../test_support/fake_ports';

import { QuorixApiUtil } from './quorix_api_util';

import type { HttpResponse } from '../http/http_response';

/**
 * The declared charset contradicts the UTF-8 bytes on purpose: the Korean texts compared below
 * would come out garbled if the parser followed the header.
 */
const answer = (statusCode: number, body: string | Uint8Array): HttpResponse => ({
  statusCode,
  bodyBytes: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  headers: { 'content-type': 'application/json; charset=euc-kr' },
});
const envelope = (body: unknown) => JSON.stringify({ body });
/**
 * The decoder is a static method handed over as a value, so it is bound to its class to keep its
 * `this`.
 */
const read = (response: HttpResponse) =>
  QuorixApiUtil.parseApiResponse(response, RequestResponseModel.fromJson.bind(RequestResponseModel));

let monitoring: FakeMonitoring;
let consoleErrors: string[];

beforeEach(async () => {
  // The fake is taken back from the composed services, so the assertions look at the same
  // monitoring the parser logs to.
  ({ monitoring } = composeServices(fakePorts({ isDebugBuild: true })).ports as FakePorts);
  await monitoring.initialize({});
  consoleErrors = [];
  jest.spyOn(console, 'error').mockImplementation((line: string) => void consoleErrors.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('QuorixApiUtil.parseApiResponse', () => {
  it('decodes the "body" of a success', () => {
    const response = read(answer(200, envelope({ succeed: true, message: '위시리스트에 담았어요.' })));
    expect(response).toMatchObject({ statusCode: 200, message: '', error: null });
    expect(response.data).toBeInstanceOf(RequestResponseModel);
    expect(response.data?.message).toBe('위시리스트에 담았어요.');
  });

  it('answers 204 without data and without reading the body', () => {
    const decoder = jest.fn();
    // An empty body would fail as JSON, so getting a plain answer shows that 204 returns before
    // the envelope is read.
    expect(QuorixApiUtil.parseApiResponse(answer(204, ''), decoder)).toEqual({
      statusCode: 204,
      data: null,
      message: '',
      error: null,
    });
    expect(decoder).not.toHaveBeenCalled();
    expect(monitoring.entries).toEqual([]);
  });

  // The 101 row covers the lower edge: statuses below 200 take the error path too. In the 409 row
  // a null message becomes "" while a null error stays null.
  it.each([
    [404, { message: '예약을 찾을 수 없어요.', error: 'NOT_FOUND' }, '예약을 찾을 수 없어요.', 'NOT_FOUND'],
    [400, { error: 'INVALID_COUPON' }, '', 'INVALID_COUPON'],
    [409, { message: null, error: null, additional_info: { field: 'code' } }, '', null],
    [101, { message: '전환', additional_info: null }, '전환', null],
  ])("answers %p with the back end's message and error, without data", (status, body, message, error) => {
    expect(read(answer(status, envelope(body)))).toEqual({ statusCode: status, data: null, message, error });
    expect(monitoring.entries).toEqual([]);
  });

  // Each row breaks one check of the envelope. For the message 42, the text check throws, the
  // parser catches it, and the description becomes the answer's message while the status 400 is
  // kept.
  it.each([
    [
      'an HTML error page',
      500,
      '<!DOCTYPE html><html><body>Internal Server Error</body></html>',
      'The answer is not JSON',
    ],
    ['an empty body', 502, '', 'The answer is empty'],
    ['no "body" member', 500, JSON.stringify({ message: 'x' }), 'The error answer has no "body" object'],
    ['a "body" that is a text', 500, envelope('오류'), 'The error answer has no "body" object'],
    ['a message of another type', 400, envelope({ message: 42 }), 'The error "message" is not a text'],
    ['an error of another type', 400, envelope({ error: ['A'] }), 'The error "error" is not a text'],
    [
      '"additional_info" that is no object',
      400,
      envelope({ additional_info: 'x' }),
      'The error "additional_info" is not an object',
    ],
    ['a JSON list', 503, '[]', 'The answer is not a JSON object'],
  ])('answers an error with %s by the failure, logged once to monitoring', (_, status, body, reason) => {
    const description = `EnvelopeFormatError: ${reason}`;
    expect(read(answer(status, body))).toEqual({ statusCode: status, data: null, message: description, error: null });
    expect(monitoring.entries).toEqual([{ level: 'error', message: `cannot get api response : ${description}` }]);
    expect(consoleErrors).toHaveLength(1);
    expect(consoleErrors[0]).toContain(`cannot get api response : ${description}`);
  });

  it('reads the body as UTF-8 whatever the answer declares', () => {
    const bytes = new TextEncoder().encode(envelope({ message: '잘못된 요청이에요.', error: 'BAD' }));
    expect(read(answer(400, bytes)).message).toBe('잘못된 요청이에요.');
  });

  // A null and an absent "body" both reach the decoder as null, and the record refuses it. The
  // HTML page fails earlier, in the JSON step, hence the general `Error`.
  it.each([
    ['a null "body"', envelope(null), DecodeError],
    ['no "body"', JSON.stringify({ data: {} }), DecodeError],
    ['a "body" the record refuses', envelope({ succeed: 'yes' }), DecodeError],
    ['an HTML page', '<html></html>', Error],
  ])('lets a success with %s fail to the caller, logging nothing', (_, body, kind) => {
    expect(() => read(answer(200, body))).toThrow(kind);
    expect(monitoring.entries).toEqual([]);
  });
});
