/*
 * Tests the rich-text editor host against a fake page that keeps its body as a string. The host
 * tests hand the fake to `makeRichTextEditor`, render the result and drive it through its ref,
 * while the fake decides how a read is answered. The table at the end calls `storedBodyOf`
 * directly and renders nothing.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, useImperativeHandle } from 'react';

import { EditorReadError, makeRichTextEditor } from './editor_host';
import { storedBodyOf } from './editor_html';

import type { EditorPageHandle, EditorPageProps } from './quill_editor_page';
import type { RichTextEditorHandle } from './rich_text_editor_port';

/** A page that holds its body as text; `answer` decides how it answers reads. */
function fakePage(options: { answer: 'html' | 'null' | 'never'; readyAtOnce?: boolean }) {
  const page = { html: '', inserted: [] as string[], ready: () => undefined as void };
  function Page({ initialHtml, onReady, onHtml, ref }: EditorPageProps) {
    // Taken only while the body is empty, so a later render does not wipe out images inserted
    // since.
    if (!page.html) page.html = initialHtml;
    // Kept so that the test chooses the moment the page reports itself drawn.
    page.ready = onReady;
    useImperativeHandle(ref as React.Ref<EditorPageHandle>, () => ({
      requestHtml: (id) => {
        // Answers before `requestHtml` returns, under the id of the request. With "never" neither
        // branch runs and the read stays open until the host's timeout.
        if (options.answer === 'html') onHtml(id as number, page.html);
        if (options.answer === 'null') onHtml(id as number, null);
      },
      focus: () => undefined,
      blur: () => undefined,
      insertImage: (source) => {
        page.inserted.push(source as string);
        page.html += `<p><img src="${source as string}"></p>`;
      },
    }));
    return null;
  }
  return { page, Page };
}

const shown = (url: string) => url.replace('https://image.vanterra.test/', '/__api/image.vanterra.test/');

describe('the rich-text editor host', () => {
  it('shows images through the address map and gives the body back with their real addresses', async () => {
    const { page, Page } = fakePage({ answer: 'html' });
    const Editor = makeRichTextEditor({ Page, shownAddress: shown });
    const ref = createRef<RichTextEditorHandle>();
    const start = '<p>애월&nbsp;바다</p><p><img src="https://image.vanterra.test/images/a.jpg"></p>';
    render(<Editor ref={ref} initialHtml={start} placeholder="" showFormatToolbar={false} />);
    expect(page.html).toBe('<p>애월&nbsp;바다</p><p><img src="/__api/image.vanterra.test/images/a.jpg"></p>');

    // Images asked for before the page is drawn wait for it, in order.
    ref.current!.insertImage('https://image.vanterra.test/images/b.jpg');
    ref.current!.insertImage('https://image.vanterra.test/images/c.jpg');
    expect(page.inserted).toEqual([]);
    act(() => page.ready());
    expect(page.inserted).toEqual([
      '/__api/image.vanterra.test/images/b.jpg',
      '/__api/image.vanterra.test/images/c.jpg',
    ]);

    // The fake still holds the shown addresses and the `&nbsp;` entity, so both the mapping back
    // and the clean-up of the entity must happen in the host's read.
    await expect(ref.current!.getHtml()).resolves.toBe(
      '<p>애월 바다</p><p><img src="https://image.vanterra.test/images/a.jpg"></p>' +
        '<p><img src="https://image.vanterra.test/images/b.jpg"></p><p><img src="https://image.vanterra.test/images/c.jpg"></p>',
    );
  });

  it('rejects a read the page fails or never answers', async () => {
    jest.useFakeTimers();
    try {
      for (const answer of ['null', 'never'] as const) {
        const { Page } = fakePage({ answer });
        const Editor = makeRichTextEditor({ Page, shownAddress: (url) => url, readTimeoutMs: 3000 });
        const ref = createRef<RichTextEditorHandle>();
        render(<Editor ref={ref} initialHtml="<p>초안</p>" placeholder="" showFormatToolbar={false} />);
        // Not awaited yet: the "never" read settles only once the fake clock has moved the full
        // 3000 ms. Nothing is awaited before `rejects` either, so the "null" read's rejection has
        // its handler in time.
        const read = ref.current!.getHtml();
        jest.advanceTimersByTime(3000);
        await expect(read).rejects.toThrow(EditorReadError);
      }
    } finally {
      jest.useRealTimers();
    }
  });

  // Empty blocks are dropped from the end only: a blank first paragraph before "둘째 줄" stays, while
  // a body of nothing but blanks becomes "". An image counts as content even without text beside
  // it.
  it.each([
    ['<p><br></p>', ''],
    ['<p><br></p><p><br></p>', ''],
    ['', ''],
    ['<p>img 태그 이야기</p>', '<p>img 태그 이야기</p>'],
    ['<p><img src="x"></p>', '<p><img src="x"></p>'],
    ['<p>한&nbsp;달</p>', '<p>한 달</p>'],
    ['<p><img src="x"></p><p><br></p>', '<p><img src="x"></p>'],
    ['<blockquote>인용</blockquote><blockquote></blockquote>', '<blockquote>인용</blockquote>'],
    ['<p><br></p><p>둘째 줄</p>', '<p><br></p><p>둘째 줄</p>'],
  ])('stores %j as %j', (html, stored) => {
    expect(storedBodyOf(html)).toBe(stored);
  });
});
