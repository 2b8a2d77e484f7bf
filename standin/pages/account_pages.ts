/*
 * Builds each page on the server as markup plus a browser script, with CALL_SCRIPT placed first so
 * that the page's own code can use its helpers. Sign-in and sign-up need no member and finish in
 * handOver, which leaves the page with the new token pair. The settings page asks pageMember
 * first, answers with signInNeeded when that gives null, and otherwise stays open and saves one
 * switch at a time. pageMember, signInNeeded and CALL_SCRIPT are exported so that other member
 * pages can apply the same check and make the same calls.
 */
import { flavorHostTable, FLAVOR_NAMES } from '../../config/build_settings';
import { readJwtPayload } from '../jwt';

import { hostPage } from './bridge_panel';
import { escapeHtml, servicePage } from './page_kit';

import type { StandinMember } from '../api_state';
import type { StandinState } from '../state';
import type { HostRequest, StandinResponse } from '../types';

/**
 * The account pages of the web host: sign-in, sign-up and the notification settings. They talk to the API host of the web host's own flavor, as the service's web pages
 * do, and hand a new sign-in to the app the way the web sign-in does: by opening "/pass-token"
 * with the pair, which the app's web view answers.
 */

/** The stand-in path of the API host that serves the pages of `webHost`. */
export function apiBase(webHost: string): string {
  const table = flavorHostTable(process.env);
  // The configured host is lower-cased but webHost is not, so callers have to pass it in lower
  // case. A host that matches no flavor uses the dev API.
  const flavor = FLAVOR_NAMES.find((name) => table[name].viewHost.toLowerCase() === webHost) ?? 'dev';
  return `/__api/${table[flavor].apiHost}`;
}

/** The member whose access token the app put in the page's address; null when none or expired. */
export function pageMember(request: HostRequest, { api }: StandinState): StandinMember | null {
  // A missing parameter becomes an empty string, so the lookups below run on a string in either
  // case.
  const token = request.query.get('access-token') ?? '';
  const memberId = api.accessTokens.get(token);
  // The token has to be known to the state and also unexpired by its own payload. An unreadable
  // payload or one without 'exp' counts as 0 and is therefore long expired.
  const exp = Number(readJwtPayload(token)?.exp ?? 0);
  // 'exp' is in seconds and api.now() in milliseconds, hence the factor: 1,800,000,000 becomes
  // 1,800,000,000,000. A token is refused from the exact moment of its expiry, because the
  // comparison includes equality.
  if (memberId === undefined || exp * 1000 <= api.now()) return null;
  // A token can outlast its member; if no member has that id any more, the page is treated as
  // signed out.
  return api.members.find((member) => member.id === memberId) ?? null;
}

/**
 * The service's answer to a member page opened without a token, or with one it refuses (unknown
 * or expired): a sign-in prompt in place of the page. It answers 200, as the site does, so the
 * app's web view shows it rather than its load-failure view.
 */
export function signInNeeded(request: HostRequest, title: string): StandinResponse {
  // The title serves twice, as the page's title and, escaped, inside the sentence that names the
  // screen. Both links are absolute on the host that was asked, so the visitor stays within the
  // same flavor.
  return hostPage(
    title,
    request,
    `<main class="empty" id="sign-in-needed" style="padding-top:96px">
  <div style="width:64px;height:64px;margin:0 auto 18px;border-radius:50%;background:#F0F3FF;display:flex;align-items:center;justify-content:center"><svg width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="#4765FF" stroke-width="2" stroke-linecap="round"><circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/></svg></div>
  <h1 class="title" style="font-size:20px">로그인이 필요해요</h1>
  <p>로그인하고 ${escapeHtml(title)} 화면을 이용해 보세요.</p>
  <div class="stack" style="max-width:280px;margin:28px auto 0"><a class="btn" href="https://${request.host}/sign-in">로그인하기</a>
  <a class="btn line" href="https://${request.host}/sign-up">회원가입</a></div>
</main>`,
  );
}

/** Shared by the pages' scripts: a JSON call to the API host and the envelope's message on failure. */
export const CALL_SCRIPT = (request: HostRequest) => `
var API = ${JSON.stringify(apiBase(request.host))};
var HOST = ${JSON.stringify(request.host)};
async function call(method, path, body, token) {
  var headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = 'Bearer ' + token;
  var response;
  try {
    response = await fetch(API + '/' + path, { method: method, headers: headers, body: body ? JSON.stringify(body) : undefined });
  } catch (e) {
    throw new Error('네트워크 연결을 확인하고 다시 시도해 주세요.');
  }
  var data = null;
  try { data = await response.json(); } catch (e) {}
  if (!response.ok) throw new Error((data && data.body && data.body.message) || '일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요.');
  return data ? data.body : null;
}
function handOver(pair) {
  location.href = 'https://' + HOST + '/pass-token?access-token=' + encodeURIComponent(pair.access_token) +
    '&refresh-token=' + encodeURIComponent(pair.refresh_token);
}
function $(id) { return document.getElementById(id); }
function digits(text) { return text.replace(/[^0-9]/g, ''); }
function strong(password) { return password.length >= 8 && /[A-Za-z]/.test(password) && /[0-9]/.test(password) && /[^A-Za-z0-9]/.test(password); }`;

/** The phone number and code fields of the sign-up form. */
const PHONE_FIELDS = `<div class="field"><label for="phone">휴대폰 번호</label>
      <div class="with-button"><input class="input" id="phone" inputmode="numeric" maxlength="13" placeholder="010-0000-0000">
      <button class="btn line" id="send-code" type="button">인증번호 받기</button></div></div>
    <div class="field" id="code-field" hidden><label for="code">인증번호</label>
      <div class="with-button"><input class="input" id="code" inputmode="numeric" maxlength="6" placeholder="6자리 숫자">
      <button class="btn line" id="confirm-code" type="button">확인</button></div>
      <p class="hint" id="code-hint">문자로 받은 인증번호 6자리를 입력해 주세요.</p></div>`;

/**
 * The phone verification of that form: sends a code (after the page's own check of the number,
 * `beforeSend(phone)`, which answers whether to go on) and confirms it, then calls the page's
 * `onPhoneVerified()`. `verification` is the request being confirmed.
 */
const PHONE_SCRIPT = `
var verification = null;
$('send-code').addEventListener('click', async function () {
  var phone = digits($('phone').value);
  if (!/^01[0-9]{8,9}$/.test(phone)) { showToast('휴대폰 번호를 확인해 주세요.'); return; }
  try {
    if (!(await beforeSend(phone))) return;
    verification = await call('POST', 'v1/members/phone-number/request-verification', { phone_number: phone });
    $('code-field').hidden = false;
    $('send-code').textContent = '다시 받기';
    showToast('인증번호를 보냈어요.');
  } catch (error) { showToast(error.message); }
});
$('confirm-code').addEventListener('click', async function () {
  try {
    await call('POST', 'v1/members/phone-number/confirm-verification', { uuid: verification && verification.uuid, phone_number: digits($('phone').value), verification_code: $('code').value.trim() });
    $('code-hint').textContent = '인증되었어요.';
    $('code-hint').style.color = '#4765FF';
    onPhoneVerified();
  } catch (error) { $('code-hint').textContent = error.message; }
});`;

/**
 * Needs no state: the page is the same for everyone, and the sign-in itself happens in the browser
 * through the API.
 */
function signInPage(request: HostRequest): StandinResponse {
  // Builds absolute addresses on the requesting host, so the links do not lead to another flavor's
  // site.
  const own = (path: string) => `https://${request.host}${path}`;
  const body = `<main class="wrap">
  <p class="eyebrow">반테라 한달살기</p>
  <h1 class="title">다시 오셨군요!<br>로그인하고 여행을 이어가세요</h1>
  <p class="lead">찜한 숙소와 예약 내역을 어디서든 볼 수 있어요.</p>
  <form id="sign-in" novalidate>
    <div class="field"><label for="username">이메일 또는 휴대폰 번호</label>
      <input class="input" id="username" name="username" autocomplete="username" placeholder="example@vanterra.kr"></div>
    <div class="field"><label for="password">비밀번호</label>
      <input class="input" id="password" name="password" type="password" autocomplete="current-password" placeholder="비밀번호를 입력해 주세요"></div>
    <p class="error" id="sign-in-error"></p>
    <button class="btn" id="sign-in-button" type="submit" disabled>로그인</button>
  </form>
  <div class="links"><a href="${own('/reset-password')}">비밀번호 찾기</a><a href="${own('/sign-up')}">회원가입</a></div>
  <div class="or">또는</div>
  <div class="stack">
    <a class="btn kakao" href="${own('/third-party-sign-up')}">카카오로 시작하기</a>
    <a class="btn apple" href="${own('/third-party-sign-up')}">Apple로 시작하기</a>
  </div>
</main>`;
  // The button is enabled once both fields have content. On submit, hyphens are taken out of the
  // user name, so '010-1234-5678' is sent as '01012345678'; the password goes as typed. The
  // listener runs in the capture phase and stops the event, which keeps later submit listeners
  // from handling the form as well. After a success the button stays disabled because handOver
  // leaves the page; after a failure the label is restored and ready() decides the button's state
  // again.
  const script = `${CALL_SCRIPT(request)}
var form = $('sign-in');
function ready() { $('sign-in-button').disabled = !$('username').value.trim() || !$('password').value; }
form.addEventListener('input', ready);
form.addEventListener('submit', async function (event) {
  event.preventDefault();
  event.stopImmediatePropagation();
  $('sign-in-error').textContent = '';
  $('sign-in-button').disabled = true;
  $('sign-in-button').textContent = '로그인 중…';
  try {
    var username = $('username').value.trim().replace(/-/g, '');
    handOver(await call('POST', 'v1/sign-in', { username: username, password: $('password').value }));
  } catch (error) {
    $('sign-in-error').textContent = error.message;
    $('sign-in-button').textContent = '로그인';
    ready();
  }
}, true);`;
  return servicePage('로그인', body, script);
}

/**
 * The key is the value sent to the API and also the term-name of the link to the full text. The
 * third member marks what has to be ticked before signing up is possible, which here leaves
 * MARKETING as the optional one.
 */
const AGREEMENTS: [key: string, label: string, required: boolean][] = [
  ['AGE', '만 14세 이상이에요', true],
  ['USE', '서비스 이용약관 동의', true],
  ['PRIVACY', '개인정보 수집 및 이용 동의', true],
  ['MARKETING', '혜택·이벤트 알림 받기', false],
];

function signUpPage(request: HostRequest): StandinResponse {
  // 'data-required' is written for the mandatory entries alone; the page's script reads that
  // attribute, so the rule lives in AGREEMENTS and is not repeated in the browser code. Keys and
  // labels go into the markup unescaped and have to stay fixed text.
  const checks = AGREEMENTS.map(
    ([key, label, required]) =>
      `<label class="check"><input type="checkbox" name="agreement" value="${key}"${required ? ' data-required' : ''}><span>${required ? '[필수]' : '[선택]'} ${label}</span><a class="more" href="https://${request.host}/terms?term-name=${key}">보기</a></label>`,
  ).join('\n');
  // The submit button starts disabled and is released by the script's ready(). The ids used here,
  // including those inside PHONE_FIELDS, are looked up by the script, so a renamed field has to be
  // renamed there too.
  const body = `<main class="wrap">
  <h1 class="title">반테라 회원가입</h1>
  <p class="lead">한 달 머물 곳, 반테라에서 찾아보세요.</p>
  <form id="sign-up" novalidate>
    <div class="field"><label for="email">이메일</label>
      <input class="input" id="email" type="email" autocomplete="email" placeholder="example@vanterra.kr"></div>
    <div class="field"><label for="new-password">비밀번호</label>
      <input class="input" id="new-password" type="password" autocomplete="new-password" placeholder="영문, 숫자, 특수문자 포함 8자 이상">
      <p class="error" id="password-error"></p></div>
    <div class="field"><label for="nickname">닉네임</label>
      <input class="input" id="nickname" maxlength="12" placeholder="2~12자로 입력해 주세요"></div>
    ${PHONE_FIELDS}
    <div style="margin:28px 0 18px">
      <label class="check all"><input type="checkbox" id="agree-all">약관 전체 동의</label>
      ${checks}
    </div>
    <p class="error" id="sign-up-error"></p>
    <button class="btn brand" id="sign-up-button" type="submit" disabled>가입하기</button>
  </form>
</main>`;
  // ready() is the single place that decides whether the form can be sent: an e-mail shape, a
  // strong password, a nickname of at least two characters, a confirmed phone and the required
  // boxes. PHONE_SCRIPT calls beforeSend and onPhoneVerified, which this page has to define;
  // asking for a new code clears 'verified' so the earlier confirmation no longer counts. The
  // doubled backslashes in the e-mail pattern become single ones in the browser. Submitting
  // creates the member first and then signs in with the same e-mail and password, since the page
  // uses the pair from v1/sign-in.
  const script = `${CALL_SCRIPT(request)}
var verified = false;
var boxes = Array.prototype.slice.call(document.querySelectorAll('input[name=agreement]'));
function ready() {
  var password = $('new-password').value;
  $('password-error').textContent = password && !strong(password) ? '영문, 숫자, 특수문자를 모두 넣어 8자 이상으로 만들어 주세요.' : '';
  var agreed = boxes.every(function (box) { return !box.hasAttribute('data-required') || box.checked; });
  $('sign-up-button').disabled = !(/.+@.+\\..+/.test($('email').value) && strong(password) && $('nickname').value.trim().length >= 2 && verified && agreed);
}
$('sign-up').addEventListener('input', ready);
$('sign-up').addEventListener('change', ready);
boxes.forEach(function (box) {
  box.addEventListener('change', function () { $('agree-all').checked = boxes.every(function (b) { return b.checked; }); });
});
$('agree-all').addEventListener('change', function () {
  var all = $('agree-all').checked;
  boxes.forEach(function (box) { box.checked = all; });
  ready();
});
async function beforeSend(phone) {
  var checked = await call('POST', 'v1/members/phone-number/validate', { phone_number: phone });
  if (checked && checked.succeed === false) { showToast(checked.message || '이미 가입된 번호예요.'); return false; }
  verified = false;
  return true;
}
function onPhoneVerified() { verified = true; ready(); }
${PHONE_SCRIPT}
$('sign-up').addEventListener('submit', async function (event) {
  event.preventDefault();
  event.stopImmediatePropagation();
  $('sign-up-error').textContent = '';
  $('sign-up-button').disabled = true;
  var email = $('email').value.trim();
  var password = $('new-password').value;
  try {
    await call('POST', 'v1/members', {
      email: email,
      phone_number: digits($('phone').value),
      password: password,
      nickname: $('nickname').value.trim(),
      agreements: boxes.filter(function (box) { return box.checked; }).map(function (box) { return box.value; })
    });
    showToast('가입을 환영해요!');
    handOver(await call('POST', 'v1/sign-in', { username: email, password: password }));
  } catch (error) {
    $('sign-up-error').textContent = error.message;
    ready();
  }
}, true);`;
  return servicePage('회원가입', body, script);
}

/**
 * The field names are the keys of the stored setting and also what the browser sends back when a
 * switch changes, so they have to match the API's names exactly.
 */
const CHANNELS: [field: string, label: string][] = [
  ['app_push_enabled', '앱 푸시'],
  ['sms_enabled', '문자 메시지'],
  ['email_enabled', '이메일'],
];

/**
 * Doubles as the list of categories the page can show: a stored setting whose category is absent
 * here is left out.
 */
const CATEGORIES: Record<string, [title: string, description: string]> = {
  MARKETING: ['혜택·이벤트 알림', '할인 쿠폰, 기획전, 새로 열린 한달살기 소식을 알려 드려요.'],
  DIRECT_MESSAGE: ['메시지 알림', '호스트와 주고받는 메시지, 예약 진행 상황을 알려 드려요.'],
};

/**
 * The two data attributes tell the change script which setting a switch stands for. They are
 * inserted unescaped, so pass known keys rather than free text.
 */
const toggle = (category: string, field: string, checked: boolean) =>
  `<label class="toggle"><input type="checkbox" data-category="${category}" data-field="${field}"${checked ? ' checked' : ''}><span></span></label>`;

/**
 * Formats a time object as a full hour: { hour: 8 } gives '08:00' and { hour: 22 } gives '22:00'.
 * Minutes are ignored. A value that is not an object, or has no hour, gives '00:00'.
 */
const hourText = (time: unknown) => {
  const hour = typeof time === 'object' && time !== null ? Number((time as { hour?: number }).hour ?? 0) : 0;
  return `${String(hour).padStart(2, '0')}:00`;
};

function notificationSettingsPage(request: HostRequest, state: StandinState): StandinResponse {
  const member = pageMember(request, state);
  if (!member) return signInNeeded(request, '알림 설정');
  // A member without stored settings gets an empty list, and the page then shows its heading and
  // footnote without any section.
  const settings = (state.api.notifications.get(member.id) ?? []) as Record<string, unknown>[];
  // The filter has to come before the map: destructuring CATEGORIES[category] would throw for a
  // category that has no entry.
  const sections = settings
    .filter((setting) => String(setting.category) in CATEGORIES)
    .map((setting) => {
      const category = String(setting.category);
      const [title, description] = CATEGORIES[category];
      // A switch is on when the stored value is exactly true, so a missing field shows as off.
      const channels = CHANNELS.map(
        ([field, label]) =>
          `<div class="setting"><div class="text"><strong>${label}</strong></div>${toggle(category, field, setting[field] === true)}</div>`,
      ).join('');
      // Quiet hours are offered for marketing alone. When no times are stored, the text falls back
      // to 22:00 until 08:00; the switch itself still follows the stored not_disturb_enabled.
      const quiet =
        category === 'MARKETING'
          ? `<div class="setting"><div class="text"><strong>방해 금지 시간</strong><span class="muted">${hourText(setting.not_disturb_start_time ?? { hour: 22 })}부터 ${hourText(setting.not_disturb_end_time ?? { hour: 8 })}까지는 알림을 보내지 않아요.</span></div>${toggle(category, 'not_disturb_enabled', setting.not_disturb_enabled === true)}</div>`
          : '';
      return `<section class="wrap" style="padding-bottom:12px"><h2 class="section">${title}</h2><p class="muted" style="margin:-6px 0 4px">${description}</p>${channels}${quiet}</section>`;
    })
    .join('<div class="gap"></div>');
  const body = `<main>
  <div class="wrap" style="padding-bottom:8px"><h1 class="title">알림 설정</h1>
  <p class="lead" style="margin-bottom:0">${escapeHtml(member.nickname ?? '회원')}님이 받을 알림을 골라 주세요.</p></div>
  ${sections}
  <p class="muted wrap">광고성 정보 수신 동의 여부는 변경한 날로부터 14일 이내에 알려 드려요.</p>
</main>`;
  // Each change sends the category and the one field that was switched, for example { category:
  // 'MARKETING', sms_enabled: true }, so the other settings are not part of the request. The
  // switch is locked while the call runs, which prevents overlapping calls for the same setting. A
  // failure turns it back to its former position, so the page does not show a choice that was not
  // saved; setting 'checked' from a script fires no change event, so this does not trigger another
  // call.
  const script = `${CALL_SCRIPT(request)}
var TOKEN = ${JSON.stringify(request.query.get('access-token') ?? '')};
document.querySelectorAll('input[data-category]').forEach(function (box) {
  box.addEventListener('change', async function () {
    var change = { category: box.dataset.category };
    change[box.dataset.field] = box.checked;
    box.disabled = true;
    try {
      await call('PUT', 'v1/members/me/notifications', change, TOKEN);
      var now = new Date();
      showToast(now.getFullYear() + '년 ' + (now.getMonth() + 1) + '월 ' + now.getDate() + '일 알림 수신을 ' + (box.checked ? '동의' : '거부') + '했어요.');
    } catch (error) {
      box.checked = !box.checked;
      showToast(error.message);
    } finally {
      box.disabled = false;
    }
  });
});`;
  return servicePage('알림 설정', body, script);
}

/**
 * Keys combine the method and the path without a leading slash. The first two handlers take the
 * request alone, while the settings page also needs the state.
 */
export const accountPageRoutes = {
  'GET sign-in': signInPage,
  'GET sign-up': signUpPage,
  'GET members/notification-reception-setting': notificationSettingsPage,
};
