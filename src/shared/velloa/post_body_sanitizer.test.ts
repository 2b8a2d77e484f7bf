/*
 * Checks how post bodies are sanitised, mainly by writing the resulting tree back as markup and
 * comparing it with the expected string. For oversized or deeply nested input `measure` counts the
 * tree instead, and the counts are held against `POST_BODY_LIMITS`. The cases run from what is
 * kept and removed, through broken and oversized markup, to the sharing of parsed trees in a run's
 * cache and the address check by itself.
 */
import { composeServices } from '../../composition_root';
import { fakePorts } from '../../test_support/fake_ports';

import {
  POST_BODY_LIMITS,
  parsePostBody,
  postBodyKey,
  safeWebAddress,
  sanitizePostBody,
  type BodyNode,
} from './post_body_sanitizer';

/** The sanitised tree written back as markup, so that a case reads as before → after. */
function markup(nodes: readonly BodyNode[]): string {
  return nodes
    .map((node) => {
      // Text is written without escaping, so a script tag in an expected string can stand for
      // plain text; only the tree tells the two apart.
      if (node.kind === 'text') return node.text;
      const attributes = Object.entries(node.attributes)
        .map(([name, value]) => ` ${name}="${value}"`)
        .join('');
      if (node.tag === 'br' || node.tag === 'img') return `<${node.tag}${attributes}>`;
      return `<${node.tag}${attributes}>${markup(node.children)}</${node.tag}>`;
    })
    .join('');
}

const clean = (html: string) => markup(sanitizePostBody(html).nodes);

/** The deepest chain of elements, the nodes and the characters of text of a tree. */
function measure(nodes: readonly BodyNode[]): { depth: number; nodes: number; text: number } {
  let depth = 0;
  let count = 0;
  let text = 0;
  // An explicit stack instead of recursion, so a deep tree cannot exhaust the call stack. A p
  // holding "a" and a b that holds "bc" gives depth 2, 4 nodes and 3 characters: a text counts as
  // a node but adds no depth.
  const queue: [BodyNode, number][] = nodes.map((node) => [node, 1]);
  while (queue.length > 0) {
    const [node, level] = queue.pop()!;
    count += 1;
    if (node.kind === 'text') {
      text += node.text.length;
      continue;
    }
    depth = Math.max(depth, level);
    for (const child of node.children) queue.push([child, level + 1]);
  }
  return { depth, nodes: count, text };
}

describe('sanitizePostBody', () => {
  it('keeps the allowed markup as written', () => {
    const body =
      '<h1>제주 한 달</h1><h2>숙소</h2><h3>동네</h3><p>돌담 <strong>집</strong>과 <b>바다</b>, <em>바람</em> <i>소리</i> ' +
      '<u>밑줄</u> <s>취소</s><br><span>끝</span></p><ul><li>하나</li></ul><ol><li>둘</li></ol>' +
      '<blockquote><p>인용</p></blockquote><figure><img src="https://image.vanterra.test/a.jpg" alt="바다"></figure>' +
      '<p><a href="https://m.vanterra.test/accommodations/3">숙소 보기</a></p>';
    expect(clean(body)).toBe(body);
  });

  // Two kinds of removal are told apart: scripts, styles, frames, svg, objects and forms go with
  // their content, while a refused link or an unknown wrapper leaves its content in place. In the
  // entity row the address decodes to "jav", a tab and "ascript:", and browsers drop the tab, so a
  // check on the raw attribute would miss the scheme.
  it.each([
    ['a script and its code', '<p>안녕</p><script>window.__pwned = 1</script>', '<p>안녕</p>'],
    ['an event attribute', '<p onclick="window.__pwned=1" onmouseover="x()">글</p>', '<p>글</p>'],
    ['styles, classes and ids', '<p style="position:fixed" class="x" id="y">글</p><style>p{}</style>', '<p>글</p>'],
    ['a javascript: link (its text stays)', '<a href="javascript:window.__pwned=1">눌러</a>', '눌러'],
    ['a link hidden by entities and spaces', '<a href="  jav&#x09;ascript&colon;alert(1)">눌러</a>', '눌러'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">눌러</a>', '눌러'],
    ['a relative link', '<a href="/members/info">눌러</a>', '눌러'],
    ['an iframe', '<iframe src="https://evil.test" srcdoc="<script>x</script>">안</iframe><p>밖</p>', '<p>밖</p>'],
    ['an svg with onload', '<svg onload="window.__pwned=1"><script>x()</script><text>t</text></svg>끝', '끝'],
    ['object and embed', '<object data="x.swf"><embed src="x.swf"></object><p>끝</p>', '<p>끝</p>'],
    ['an image with onerror and no safe source', '<img src="x" onerror="window.__pwned=1"><p>끝</p>', '<p>끝</p>'],
    ['an image with a javascript: source', '<img src="javascript:alert(1)">', ''],
    // These have a host, so only the scheme check refuses them.
    ['a javascript: link with a host', '<a href="javascript://vanterra.test/%0Aalert(1)">눌러</a>', '눌러'],
    ['an image with a javascript: source with a host', '<img src="javascript://vanterra.test/%0Aalert(1)">', ''],
    ['a form and its button', '<form action="https://evil.test"><button>보내기</button></form>', ''],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test"><p>끝</p>', '<p>끝</p>'],
    ['direction controls in the text', '<p>앞 \u202E뒤집힌 글\u202C \u2066뒤\u2069</p>', '<p>앞 뒤집힌 글 뒤</p>'],
    ['an unknown wrapper (its text stays)', '<div><section><p>안쪽</p></section></div>', '<p>안쪽</p>'],
    [
      'markup inside text, which stays text',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
      '<p><script>alert(1)</script></p>',
    ],
  ])('removes %s', (_, given, expected) => {
    expect(clean(given)).toBe(expected);
  });

  it('keeps only the checked address and the alt of an image and a link', () => {
    // An `http:` source is accepted beside `https:`. `srcset` has to go because it can name
    // further addresses that a check of `src` never sees.
    expect(clean('<img src="http://image.vanterra.test/b.jpg" width="9" alt="방" srcset="x 2x">')).toBe(
      '<img src="http://image.vanterra.test/b.jpg" alt="방">',
    );
    expect(clean('<a href="https://m.vanterra.test/a" target="_blank" rel="x">링크</a>')).toBe(
      '<a href="https://m.vanterra.test/a">링크</a>',
    );
  });

  it('reads broken markup as a browser would, closing what was left open', () => {
    // A second p ends the first by HTML's own rules, and the end of the input closes the strong
    // and the p still open. In the next case, end tags with no open element leave nothing behind.
    expect(clean('<p>하나<p>둘<strong>셋')).toBe('<p>하나</p><p>둘<strong>셋</strong></p>');
    expect(clean('</div><p>끝</span>')).toBe('<p>끝</p>');
  });

  it.each(['span', 'blockquote', 'strong'])('unwraps %s nested past the depth limit and keeps its text', (tag) => {
    const body = `${`<${tag}>`.repeat(10_000)}깊은 곳의 글${`</${tag}>`.repeat(10_000)}<p>다음 문단</p>`;
    const { nodes, cut } = sanitizePostBody(body);
    // Exactly the limit, not merely within it: levels up to it stay elements and only deeper ones
    // are unwrapped. No text is lost that way, so `cut` stays false below.
    expect(measure(nodes).depth).toBe(POST_BODY_LIMITS.depth);
    expect(clean(body)).toContain('깊은 곳의 글');
    // The last paragraph must come out at the top level, not inside a wrapper left open by the
    // nest before it.
    expect(clean(body).endsWith('<p>다음 문단</p>')).toBe(true);
    expect(cut).toBe(false);
  });

  it('keeps an ordinary review whole', () => {
    const review = Array.from({ length: 120 }, (_, i) => `<p>${i}번째 문단, 돌담 너머 바다.</p>`).join('');
    expect(sanitizePostBody(review).cut).toBe(false);
    // 120 paragraphs with one text node each make 240 nodes.
    expect(measure(sanitizePostBody(review).nodes).nodes).toBe(240);
  });

  // Each bold item is an element and a text, so repeating it `POST_BODY_LIMITS.nodes` times makes
  // twice the allowed nodes. The empty start in the wrappers row matches whatever is kept, so
  // `cut` is what decides there.
  it.each([
    ['5 MB of short paragraphs', '<p>짧은 문단</p>'.repeat(400_000), '<p>짧은 문단</p><p>짧은 문단</p>'],
    ['one paragraph of a million characters', `<p>${'가'.repeat(1_000_000)}</p>`, '<p>가가가'],
    ['a million characters of text without markup', 'a'.repeat(1_000_000), 'aaa'],
    ['nodes past the limit', '<b>굵게</b>'.repeat(POST_BODY_LIMITS.nodes), '<b>굵게</b><b>굵게</b>'],
    ['5 MB of wrappers with the text at the end', `${'<div></div>'.repeat(500_000)}<p>끝</p>`, ''],
  ])('cuts %s at the limits and says so', (_, body, start) => {
    const { nodes, cut } = sanitizePostBody(body);
    const size = measure(nodes);
    expect(cut).toBe(true);
    expect(size.nodes).toBeLessThanOrEqual(POST_BODY_LIMITS.nodes);
    expect(size.text).toBeLessThanOrEqual(POST_BODY_LIMITS.textLength);
    expect(markup(nodes).startsWith(start)).toBe(true);
  });

  it.each([
    ['a character of two code units', `<p>${'😀'.repeat(30)}</p>`, '<p>😀😀</p>'],
    ['a family of seven code points', '<p>ab\u{1F468}\u200D\u{1F469}\u200D\u{1F467}</p>', '<p>ab</p>'],
    ['a letter and its combining mark', '<p>caffe\u0301</p>', '<p>caff</p>'],
  ])('never splits %s at the cut', (_, body, expected) => {
    // With room for 5 units, two emoji take 4 and a third would reach 6. The family needs 8 after
    // "ab", so it is dropped whole. The accent on "caffe" is the sixth unit, so its "e" goes with
    // it.
    const { nodes, cut } = sanitizePostBody(body, { ...POST_BODY_LIMITS, textLength: 5 });
    expect(markup(nodes)).toBe(expected);
    expect(cut).toBe(true);
  });

  it("gives the same tree for the same body without parsing again, in the run's cache alone", () => {
    const first = composeServices(fakePorts()).postBodies;
    const key = postBodyKey('<p>같은 글</p>');
    const body = parsePostBody('<p>같은 글</p>', key, first);
    // `toBe` compares identity, so a second parse giving an equal tree would fail here.
    expect(parsePostBody('<p>같은 글</p>', key, first)).toBe(body);
    // The same markup of another post, and another markup of the same length, are other bodies.
    expect(parsePostBody('<p>같은 글</p>', postBodyKey('<p>같은 글</p>', 7001), first)).not.toBe(body);
    expect(parsePostBody('<p>다른 글</p>', postBodyKey('<p>다른 글</p>'), first)).not.toBe(body);
    // A second composition keeps bodies of its own, and without a cache each read parses again.
    expect(parsePostBody('<p>같은 글</p>', key, composeServices(fakePorts()).postBodies)).not.toBe(body);
    expect(parsePostBody('<p>같은 글</p>', key, first)).toBe(body);
    expect(parsePostBody('<p>같은 글</p>')).not.toBe(body);
  });
});

describe('safeWebAddress', () => {
  it.each([
    ['https://image.vanterra.test/a.jpg', 'https://image.vanterra.test/a.jpg'],
    [' HTTP://m.vanterra.test/x ', 'HTTP://m.vanterra.test/x'],
    ['javascript:alert(1)', null],
    ['javascript://vanterra.test/%0Aalert(1)', null],
    ['https:///no-host', null],
    ['vbscript:msgbox', null],
    ['//evil.test/a', null],
    ['https://evil.test/a b', null],
    [undefined, null],
  ])('%s → %s', (given, expected) => {
    expect(safeWebAddress(given)).toBe(expected);
  });
});
