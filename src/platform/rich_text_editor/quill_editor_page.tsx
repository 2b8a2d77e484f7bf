'use dom';

import { useDOMImperativeHandle } from 'expo/dom';
import Quill, { type Range } from 'quill';
import { useEffect, useRef, type Ref } from 'react';
import 'quill/dist/quill.snow.css';

import type { DOMImperativeFactory, DOMProps } from 'expo/build/dom/dom.types';

/**
 * The post editor's page: quill 2 with its "snow" theme, bundled with the app. On a phone it is
 * the page of an embedded web view; in the browser it is drawn in the app's own page.
 */

/** What crosses the page's bridge. */
type JSONValue = Parameters<DOMImperativeFactory[string]>[number];

/** What the host asks of the page. Answers come back through the page's callbacks. */
export interface EditorPageHandle extends DOMImperativeFactory {
  /** answered through `onHtml` with the same id (a number) */
  requestHtml(id: JSONValue): void;
  focus(): void;
  blur(): void;
  /** the image at this address (a text) at the cursor, or where it last was; the cursor then after it */
  insertImage(source: JSONValue): void;
}

export interface EditorPageProps {
  initialHtml: string;
  placeholder: string;
  showToolbar: boolean;
  /** the page drew the editor with its starting text */
  onReady: () => void;
  /** the body as the serializer wrote it, or null when it could not be read */
  onHtml: (id: number, html: string | null) => void;
  onTextChange: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  ref?: Ref<EditorPageHandle>;
  dom?: DOMProps;
}

/** The formatting toolbar's items, in order, with what a screen reader says for each. */
const TOOLBAR: [format: string, label: string][] = [
  ['bold', '굵게'],
  ['underline', '밑줄'],
  ['blockquote', '인용'],
  ['italic', '기울임꼴'],
];

const CSS = `
html, body { margin: 0; height: 100%; background: #fff; }
.vt-editor { position: absolute; inset: 0; display: flex; flex-direction: column; background: #fff; }
.vt-editor .vt-scroll { flex: 1; overflow-y: auto; -webkit-overflow-scrolling: touch; }
.vt-editor .ql-container.ql-snow { border: none; font-family: Pretendard, 'Apple SD Gothic Neo', 'Noto Sans KR', sans-serif; }
.vt-editor .ql-editor { min-height: 500px; padding: 16px 20px 72px; font-size: 16px; font-weight: 400;
  line-height: 1.75; color: #4D4D4D; text-align: start; }
.vt-editor .ql-editor.ql-blank::before { left: 20px; right: 20px; font-style: normal; font-size: 16px; color: #BABABA; }
.vt-editor .ql-editor.ql-blank:focus::before { content: none; }
.vt-editor .ql-editor img { display: block; max-width: 100%; margin: 8px 0; border-radius: 4px; }
.vt-editor .ql-editor blockquote { border-left: 3px solid #DDDDDD; margin: 8px 0; padding-left: 12px; color: #686868; }
.vt-editor .vt-toolbar { position: absolute; left: 0; right: 0; bottom: 0; background: #fff;
  border-top: 1px solid #E5E5E5; overflow-x: auto; white-space: nowrap; }
.vt-editor .vt-toolbar .ql-toolbar.ql-snow { border: none; padding: 6px 12px; display: flex; gap: 8px; }
.vt-editor .vt-toolbar .ql-toolbar.ql-snow button { width: 36px; height: 32px; padding: 4px 6px; flex: none; }
.vt-editor .ql-snow.ql-toolbar button .ql-stroke { stroke: #ABABAB; }
.vt-editor .ql-snow.ql-toolbar button .ql-fill { fill: #ABABAB; }
.vt-editor .ql-snow.ql-toolbar button.ql-active .ql-stroke { stroke: #4765FF; }
.vt-editor .ql-snow.ql-toolbar button.ql-active .ql-fill { fill: #4765FF; }
`;

export default function QuillEditorPage({
  initialHtml,
  placeholder,
  showToolbar,
  onReady,
  onHtml,
  onTextChange,
  onFocusChange,
  ref,
}: EditorPageProps) {
  const editorHolder = useRef<HTMLDivElement>(null);
  const toolbarHolder = useRef<HTMLDivElement>(null);
  const quillRef = useRef<Quill | null>(null);
  const lastIndex = useRef<number | null>(null);
  // The first props only: the page is made once and keeps its own text from then on.
  const start = useRef({ initialHtml, placeholder, onReady, onTextChange, onFocusChange });

  useEffect(() => {
    const editorParent = editorHolder.current;
    const toolbarParent = toolbarHolder.current;
    if (!editorParent || !toolbarParent) return;
    const {
      initialHtml: html,
      placeholder: hint,
      onReady: ready,
      onTextChange: changed,
      onFocusChange: focused,
    } = start.current;
    // Fresh elements for each editor, so a remount never finds an earlier editor's listeners.
    const toolbar = document.createElement('div');
    for (const [format, label] of TOOLBAR) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = `ql-${format}`;
      button.setAttribute('aria-label', label);
      toolbar.appendChild(button);
    }
    const editor = document.createElement('div');
    toolbarParent.appendChild(toolbar);
    editorParent.appendChild(editor);
    const quill = new Quill(editor, { theme: 'snow', placeholder: hint, modules: { toolbar: { container: toolbar } } });
    quill.root.setAttribute('aria-label', '본문');
    if (html) quill.setContents(quill.clipboard.convert({ html }), 'silent');
    quill.on('text-change', () => changed(quill.getText()));
    // Where the cursor was last, kept through typing too, for images inserted while unfocused.
    quill.on('editor-change', (name, ...args) => {
      if (name === 'selection-change') {
        const [range, previous] = args as [Range | null, Range | null];
        if (range) lastIndex.current = range.index + range.length;
        if (!range !== !previous) focused(range !== null);
        return;
      }
      const range = quill.getSelection();
      if (range) lastIndex.current = range.index + range.length;
    });
    quillRef.current = quill;
    quill.focus();
    ready();
    return () => {
      quillRef.current = null;
      toolbar.remove();
      editor.remove();
    };
  }, []);

  useDOMImperativeHandle(
    ref as Ref<EditorPageHandle>,
    () => ({
      requestHtml(id: JSONValue) {
        if (typeof id !== 'number') return;
        const quill = quillRef.current;
        try {
          if (!quill) throw new Error('the editor is not drawn');
          onHtml(id, quill.getSemanticHTML());
        } catch {
          onHtml(id, null);
        }
      },
      focus() {
        quillRef.current?.focus();
      },
      blur() {
        quillRef.current?.blur();
      },
      insertImage(source: JSONValue) {
        const quill = quillRef.current;
        if (!quill || typeof source !== 'string') return;
        const end = quill.getLength() - 1;
        let index = Math.min(quill.getSelection()?.index ?? lastIndex.current ?? end, end);
        // Each image on a line of its own, the cursor on the line after it.
        if (index > 0 && quill.getText(index - 1, 1) !== '\n') quill.insertText(index++, '\n', 'user');
        quill.insertEmbed(index++, 'image', source, 'user');
        if (index >= quill.getLength() - 1 || quill.getText(index, 1) !== '\n') quill.insertText(index, '\n', 'user');
        // The image's line and the one after it are plain paragraphs, whatever line it went into.
        quill.formatLine(index - 1, 2, { blockquote: false }, 'user');
        quill.setSelection(index + 1, 0, 'silent');
        lastIndex.current = index + 1;
      },
    }),
    [onHtml],
  );

  return (
    <div className="vt-editor">
      <style>{CSS}</style>
      <div className="vt-scroll" ref={editorHolder} />
      <div className="vt-toolbar" ref={toolbarHolder} style={{ display: showToolbar ? 'block' : 'none' }} />
    </div>
  );
}
