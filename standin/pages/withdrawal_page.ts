import { CALL_SCRIPT, pageMember } from './account_pages';
import { escapeHtml } from './page_kit';
import { bridgePage } from './web_view_pages';

import type { StandinState } from '../state';
import type { HostRequest, StandinResponse } from '../types';

/** What leaves with the account, as the page lists it before the member decides. */
const NOTICES = [
  '예약·결제 내역, 쿠폰, 찜한 숙소와 알림 설정이 모두 지워지고 다시 되돌릴 수 없어요.',
  '반테 후기에 남긴 글은 지워지지 않아요. 지우고 싶은 글은 탈퇴 전에 지워 주세요.',
  '같은 휴대폰 번호와 이메일로 언제든 다시 가입할 수 있어요.',
];

const REASONS = ['원하는 숙소가 없어요', '가격이 부담돼요', '이용이 불편해요', '다른 서비스를 이용해요', '기타'];

/**
 * The withdrawal form of the signed-in member (the member of the page's token): what leaves with
 * the account, a reason, the agreement, and "탈퇴하기", which deletes the account on the API host
 * and then tells the app (`MEMBER_PAGE/DELETE_MEMBER_SUCCEED`), which signs out. Without a live
 * token the page asks for a sign-in first.
 */
function withdrawalForm(request: HostRequest, state: StandinState): string {
  const member = pageMember(request, state);
  if (!member) {
    return `<section id="withdrawal" class="empty" style="padding:48px 0"><strong>로그인이 필요해요</strong><p>로그인한 뒤 내 정보 › 회원 정보에서 탈퇴할 수 있어요.</p></section>`;
  }
  const token = request.query.get('access-token') ?? '';
  return `<section id="withdrawal">
  <p class="lead" style="margin-bottom:20px">${escapeHtml(member.nickname ?? '회원')}님, 떠나신다니 아쉬워요.<br>탈퇴하기 전에 아래 내용을 꼭 확인해 주세요.</p>
  <div class="card" style="background:#F6F6F6;border-color:#F6F6F6"><ul style="margin:0;padding-left:18px;color:#3A3A3A;font-size:14px;line-height:1.7">${NOTICES.map((notice) => `<li>${notice}</li>`).join('')}</ul></div>
  <h2 class="section" style="margin-top:28px">떠나시는 이유를 알려 주세요</h2>
  <div>${REASONS.map((reason, i) => `<label class="check"><input type="radio" name="reason" value="${escapeHtml(reason)}"${i === 0 ? ' checked' : ''}><span>${escapeHtml(reason)}</span></label>`).join('')}</div>
  <label class="check" style="margin-top:16px;border-top:1px solid #EEEEEE;padding-top:16px"><input type="checkbox" id="agree"><span>안내 사항을 모두 확인했고, 탈퇴에 동의해요</span></label>
  <p class="error" id="withdraw-error" role="alert"></p>
  <button type="button" class="btn" id="withdraw" style="margin-top:12px" disabled>탈퇴하기</button>
</section>
<script>
${CALL_SCRIPT(request)}
var TOKEN = ${JSON.stringify(token)};
$('agree').addEventListener('change', function () { $('withdraw').disabled = !$('agree').checked; });
$('withdraw').addEventListener('click', async function () {
  $('withdraw').disabled = true;
  $('withdraw').textContent = '탈퇴하는 중…';
  $('withdraw-error').textContent = '';
  try {
    var reason = document.querySelector('input[name=reason]:checked');
    await call('DELETE', 'v1/members/me', { reason: reason ? reason.value : null }, TOKEN);
    window.messageHandler.postMessage(JSON.stringify({ key: 'MEMBER_PAGE/DELETE_MEMBER_SUCCEED' }));
  } catch (error) {
    $('withdraw-error').textContent = error.message;
    $('withdraw').textContent = '탈퇴하기';
    $('withdraw').disabled = !$('agree').checked;
  }
});
</script>`;
}

/** The withdrawal page of the web host, under its heading "회원 탈퇴". */
export const withdrawalPage = (request: HostRequest, state: StandinState): StandinResponse =>
  bridgePage('회원 탈퇴', request, withdrawalForm(request, state));

export const withdrawalPageRoutes = {
  'GET members/delete': withdrawalPage,
};
