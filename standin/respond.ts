import type { StandinResponse } from './types';

export const json = (status: number, value: unknown, headers: Record<string, string> = {}): StandinResponse => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(value),
});

export const html = (status: number, page: string): StandinResponse => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: page,
});

export const text = (status: number, body: string, contentType = 'text/plain; charset=utf-8'): StandinResponse => ({
  status,
  headers: { 'content-type': contentType },
  body,
});

/** The back end's envelope: the answer's data (or error description) sits under "body". */
export const apiOk = (data: unknown, status = 200): StandinResponse => json(status, { body: data });

/** The back end's error envelope. */
export const apiError = (status: number, message: string, error = 'error'): StandinResponse =>
  json(status, { body: { message, error } });

const BASE_STYLE = `body { font-family: Pretendard, 'Noto Sans CJK KR', sans-serif; margin: 0; padding: 16px; color: #111; }
  a, button { display: block; margin: 8px 0; font-size: 15px; }`;

/** A stand-in web page. The bridge shim always loads first, before any page script. */
export function page(title: string, body: string, script = '', style = BASE_STYLE): string {
  return `<!DOCTYPE html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="/__standin/shim.js"></script>
<title>${title}</title>
<style>
  ${style}
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}
