import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText, type ViewStyle } from 'react-native';

import { POST_BODY_LIMITS } from '../../shared/velloa/post_body_sanitizer';

import { BODY_CUT_NOTE, INDENTED_QUOTES, PostBodyView } from './post_body_view';
import { TEXT_CHUNK_LENGTH } from './text_chunks';

import type { NetworkImageProps } from '../../platform/network_image/network_image_port';
import type { ReactTestInstance } from 'react-test-renderer';

function FakeImage({ testID }: NetworkImageProps) {
  return <RNText testID={testID}>picture</RNText>;
}

const CONTENT_WIDTH = 390 - 48;

function renderBody(html: string) {
  render(
    <PostBodyView
      html={html}
      postId={7001}
      screenWidth={390}
      contentWidth={CONTENT_WIDTH}
      onLink={() => undefined}
      NetworkImage={FakeImage}
      fallback={null}
    />,
  );
}

/** What a drawn element holds as text, its inner texts included. */
function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The texts the body draws as blocks of their own, in order (a paragraph's styled runs are inside one). */
function drawnTexts(): string[] {
  const isText = (node: ReactTestInstance) => String(node.type) === 'Text';
  const inText = (node: ReactTestInstance) => {
    for (let up = node.parent; up; up = up.parent) if (isText(up)) return true;
    return false;
  };
  return screen.root.findAll((node) => isText(node) && !inText(node)).map(textOf);
}

describe('PostBodyView with long text', () => {
  const KOREAN = '돌담 너머로 바다가 보이는 작은 집에서 한 달을 지냈다. ';
  const words = KOREAN.repeat(Math.ceil(1_000_000 / KOREAN.length));
  it.each([
    ['a paragraph of Korean words', `<p>${words}</p>`, / $/],
    ['Korean bare text', words, / $/],
    ['a paragraph with no space at all', `<p>${'가'.repeat(1_000_000)}</p>`, /가$/],
    ['emoji families with no space', `<p>${'👨‍👩‍👧‍👦'.repeat(100_000)}</p>`, /👦$/],
  ])('draws %s in bounded chunks, every character kept, and the cut note last', (_, html, chunkEnd) => {
    renderBody(html);
    const texts = drawnTexts();
    const note = texts.pop();
    expect(note).toBe(BODY_CUT_NOTE);
    // Each chunk is drawn on its own and stays within the bound; together they are the kept text.
    for (const text of texts) expect(text.length).toBeLessThanOrEqual(TEXT_CHUNK_LENGTH);
    expect(texts.length).toBeGreaterThanOrEqual(POST_BODY_LIMITS.textLength / TEXT_CHUNK_LENGTH);
    const kept = texts.join('');
    expect(html.replace(/^<p>/, '').startsWith(kept.trimEnd())).toBe(true);
    expect(kept.length).toBeGreaterThan(POST_BODY_LIMITS.textLength - TEXT_CHUNK_LENGTH);
    // Korean words break after a sentence; text without spaces between whole characters.
    for (const text of texts.slice(0, -1)) expect(text).toMatch(chunkEnd);
  });

  it('keeps a paragraph a member writes as one text', () => {
    const paragraph = '제주에서 한 달을 지낼 집으로 애월 돌담집을 골랐어요. '.repeat(20).trim();
    renderBody(`<p>${paragraph}</p><p>다음 문단</p>`);
    expect(screen.getByText(paragraph)).toBeTruthy();
    expect(screen.queryByText(BODY_CUT_NOTE)).toBeNull();
  });
});

describe('PostBodyView with quotes in quotes', () => {
  it('indents the first levels of quotes and no further, keeping a readable width', () => {
    renderBody(`${'<blockquote>인용 '.repeat(10)}가장 안쪽의 글${'</blockquote>'.repeat(10)}`);
    const quotes = screen.getAllByTestId('post-body-blockquote');
    // The sanitiser keeps eight levels; each of the first ones takes its padding and its bar.
    expect(quotes).toHaveLength(POST_BODY_LIMITS.depth);
    const insets = quotes.map((quote) => {
      const style = StyleSheet.flatten(quote.props.style) as ViewStyle;
      return Number(style.paddingLeft ?? 0) + Number(style.paddingRight ?? 0) + Number(style.borderLeftWidth ?? 0);
    });
    expect(insets).toEqual(Array.from({ length: 8 }, (_, level) => (level < INDENTED_QUOTES ? 45 : 0)));
    expect(StyleSheet.flatten(quotes[0].props.style)).toMatchObject({
      paddingLeft: 20,
      paddingRight: 20,
      borderLeftWidth: 5,
      borderLeftColor: '#ccc',
      marginTop: 10,
      marginBottom: 10,
    });
    // The innermost text has at least 60 % of the body's width (about 13 Korean letters at 390).
    const used = insets.reduce((sum, inset) => sum + inset, 0);
    expect(CONTENT_WIDTH - used).toBeGreaterThanOrEqual(CONTENT_WIDTH * 0.6);
    expect(screen.getByText(/가장 안쪽의 글/)).toBeTruthy();
  });
});
