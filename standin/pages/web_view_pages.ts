import { html, page } from '../respond';

import { hostPage } from './bridge_panel';
import { escapeHtml } from './page_kit';
import { termOf } from './terms_text';
import { wishlistPage } from './wishlist_page';

import type { HostRequest, StandinResponse } from '../types';

/**
 * Pages of the web host that the app shows in its web views (account deletion, wish-list,
 * terms, member info), in the service's look. Asked for with `?debug`, each also carries the
 * bridge panel and says what the app told it in its address.
 */

/** The page of `title`; `lead` (markup) comes right under its heading. */
export function bridgePage(title: string, request: HostRequest, lead = ''): StandinResponse {
  return hostPage(title, request, `<main class="wrap">\n<h1 class="title">${escapeHtml(title)}</h1>${lead}\n</main>`);
}

/** A frame embedded in a page (a video, a payment form): it loads by itself and has no bridge. */
function embeddedFrame(): StandinResponse {
  return html(
    200,
    page(
      'embedded',
      '<p id="embedded-body">임베드된 프레임</p><a href="https://outside.example.test/in-frame">프레임 안 링크</a>',
    ),
  );
}

/** The terms page: the term it was asked for, with its title, effective day and articles. */
function termsPage(request: HostRequest): StandinResponse {
  const term = termOf(request.query);
  const articles = term.articles
    .map(
      ([heading, paragraphs]) =>
        `<section class="article"><h2 class="section" style="font-size:16px;margin:28px 0 8px">${escapeHtml(heading)}</h2>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</section>`,
    )
    .join('');
  const content = `<main class="wrap prose">
<h1 class="title">${escapeHtml(term.title)}</h1>
<p class="lead" style="margin-bottom:12px">${escapeHtml(term.summary)}</p>
<p class="muted" style="margin:0 0 8px">시행일 ${escapeHtml(term.effective)}</p>
${articles}
<p class="muted" style="margin-top:32px">문의: 반테라 고객센터 (평일 10:30~18:30)</p>
</main>`;
  return hostPage(term.title, request, content);
}

export const webViewPageRoutes = {
  'GET members/wishlist': wishlistPage,
  'GET terms': termsPage,
  'GET embedded-frame': embeddedFrame,
};
