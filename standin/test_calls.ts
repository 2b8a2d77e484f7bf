import { standinFetch, type Standin } from './core';

/** Test helpers: calls of the stand-in's API host and pages of its web host, without a server. */

const API = 'https://api.dev.vanterra.test';
export const WEB_HOST = 'm.stage1.vanterra.test';

/** An API call, with the member's bearer token when given; answers the status and the envelope's body. */
export const apiCall = (standin: Standin, method: string, path: string, token?: string, body?: unknown) =>
  standinFetch(standin)(`${API}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (response) => ({ status: response.status, body: (await response.json()).body }));

/** The HTML of a page of the web host (`path` with its query). */
export const webPage = async (standin: Standin, path: string) =>
  String((await standin.handle({ method: 'GET', url: `/__web/${WEB_HOST}/${path}`, headers: {}, body: '' })).body);
