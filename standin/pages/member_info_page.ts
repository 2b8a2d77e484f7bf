/*
 * Builds the account card of the signed-in member and hands it to `bridgePage` for the surrounding
 * page. The member is looked up from the request and the state first, and a failed lookup ends in
 * the sign-in page before any account data is read. Contacts pass through the masking helpers on
 * their way into `row`, which does the HTML escaping.
 */
import { pageMember, signInNeeded } from './account_pages';
import { escapeHtml } from './page_kit';
import { bridgePage } from './web_view_pages';

import type { StandinState } from '../state';
import type { HostRequest, StandinResponse } from '../types';

/** "010-1234-5678" with its middle hidden: "010-****-5678". */
const maskedPhone = (phone: string) =>
  phone.replace(
    /^(\d{3})-?(\d{3,4})-?(\d{4})$/,
    (_, a: string, b: string, c: string) => `${a}-${'*'.repeat(b.length)}-${c}`,
  );

/** "minjun.kim@example.kr" as "mi****@example.kr". */
const maskedEmail = (email: string) => email.replace(/^(.{2})[^@]*/, '$1****');

/**
 * Keys are upper case because the lookup upper-cases the provider first. A provider not listed
 * here is shown under its own stored name.
 */
const PROVIDER_NAMES: Record<string, string> = { KAKAO: '카카오', APPLE: 'Apple' };

/**
 * Escapes both arguments, so callers pass plain text; markup given as a value would show up as
 * literal characters.
 */
const row = (label: string, value: string) =>
  `<div style="display:flex;justify-content:space-between;padding:14px 0;border-bottom:1px solid #F0F0F0;font-size:15px">
  <span style="color:#686868">${escapeHtml(label)}</span><strong style="color:#111111;font-weight:600">${escapeHtml(value)}</strong></div>`;

/**
 * The member-information page ("내 정보 수정"): the signed-in member's nickname and contacts
 * (masked), how they sign in, and the account links; a page opened without a valid token asks for
 * a sign-in.
 */
export function memberInfoPage(request: HostRequest, state: StandinState): StandinResponse {
  const member = pageMember(request, state);
  if (!member) return signInNeeded(request, '회원 정보');
  const own = (path: string) => `https://${request.host}/${path}`;
  // A missing phone number or e-mail is shown as `미입력`. Linked providers are joined with commas,
  // so KAKAO and APPLE read `카카오, Apple`, and an empty list means the member signs in by phone
  // number or e-mail.
  const card = `<p class="lead" style="margin-bottom:20px">${escapeHtml(member.nickname ?? '회원')}님의 계정 정보예요.</p>
<section id="member-card" style="margin:4px 0 28px">
  <p style="margin:0 0 4px;font-size:14px;font-weight:700;color:#4765FF">기본 정보</p>
  ${row('닉네임', member.nickname ?? '')}
  ${row('휴대폰 번호', member.phoneNumber ? maskedPhone(member.phoneNumber) : '미입력')}
  ${row('이메일', member.email ? maskedEmail(member.email) : '미입력')}
  ${row('로그인 방식', member.thirdParty.length ? member.thirdParty.map((p) => PROVIDER_NAMES[p.provider.toUpperCase()] ?? p.provider).join(', ') : '휴대폰 번호 / 이메일')}
  <p style="margin:18px 0 0;display:flex;gap:16px;font-size:14px">
    <a href="${own('reset-password')}" style="color:#3A3A3A">비밀번호 변경</a>
    <a href="${own('members/delete')}" style="color:#ABABAB">회원 탈퇴</a>
  </p>
</section>`;
  return bridgePage('회원 정보', request, card);
}

export const memberInfoPageRoutes = {
  'GET members/info': memberInfoPage,
};
