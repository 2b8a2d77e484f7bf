/*
 * Serves a self-contained password-reset form whose confirmation line starts hidden and is
 * revealed by a small script. Submitting makes no request from this page: the handler neither
 * reads the contact field nor calls the server, so the same confirmation appears whatever was
 * typed.
 */
import { html, page } from '../respond';

import type { StandinResponse } from '../types';

/** The web host's password-reset page, as the sign-in screen's "비밀번호 찾기" opens it. */
function resetPasswordPage(): StandinResponse {
  const body = `
<style>
  h1 { font-size: 22px; margin: 24px 0 8px; }
  p.lead { color: #686868; font-size: 14px; line-height: 1.6; margin: 0 0 24px; }
  label { display: block; font-size: 14px; color: #686868; margin-bottom: 6px; }
  input { width: 100%; box-sizing: border-box; font-size: 16px; padding: 12px 0; border: 0; border-bottom: 1.5px solid #ddd; outline: none; }
  input:focus { border-bottom-color: #4765ff; }
  button.send { width: 100%; height: 54px; margin-top: 32px; border: 0; border-radius: 8px; background: #4765ff; color: #fff; font-size: 16px; font-weight: 700; }
  #sent { display: none; margin-top: 20px; color: #4765ff; font-size: 14px; text-align: center; }
</style>
<h1>비밀번호 찾기</h1>
<p class="lead">가입하신 휴대폰 번호 또는 이메일 주소를 입력해 주세요.<br>비밀번호를 다시 설정할 수 있는 링크를 보내드려요.</p>
<form id="reset-form">
<label for="contact">휴대폰 번호 / 이메일 주소</label>
<input id="contact" name="contact" autocomplete="off" placeholder="01012345678 또는 name@example.kr">
<button class="send" type="submit">재설정 링크 받기</button>
</form>
<p id="sent">재설정 링크를 보냈어요. 메시지함을 확인해 주세요.</p>`;
  // Without preventDefault the browser would submit the form and load the page anew, hiding the
  // confirmation again. The ids reset-form and sent must match those in the markup above.
  const script = `
document.getElementById('reset-form').addEventListener('submit', function (event) {
  event.preventDefault();
  document.getElementById('sent').style.display = 'block';
});`;
  return html(200, page('비밀번호 찾기', body, script));
}

export const resetPasswordRoutes = { 'GET reset-password': resetPasswordPage };
