import { Suspense, useEffect, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapImageSources, storedBodyOf } from './editor_html';

import type { EditorPageHandle, EditorPageProps } from './quill_editor_page';
import type { RichTextEditorComponent, RichTextEditorProps } from './rich_text_editor_port';

/** The body was not read: the page failed to serialize it or did not answer in time. */
export class EditorReadError extends Error {
  override readonly name = 'EditorReadError';
}

export interface EditorHostOptions {
  /** the editor's page (loaded on first use) */
  Page: ComponentType<EditorPageProps>;
  /** the address the page loads an image from, for the image's real address */
  shownAddress: (url: string) => string;
  /** how long a read waits for the page's answer */
  readTimeoutMs?: number;
}

interface PendingRead {
  resolve: (html: string) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The editor as a screen uses it, over its page. The page answers reads through a callback (on a
 * phone it is another JavaScript world behind a bridge), so a read is a request with an id and a
 * time limit. Image addresses are shown through `shownAddress` and given back as they came in.
 */
export function makeRichTextEditor({ Page, shownAddress, readTimeoutMs = 3000 }: EditorHostOptions) {
  function RichTextEditor({
    initialHtml,
    placeholder,
    showFormatToolbar,
    onReady,
    onTextChange,
    onFocusChange,
    style,
    ref,
  }: RichTextEditorProps) {
    const page = useRef<EditorPageHandle>(null);
    const reads = useRef(new Map<number, PendingRead>());
    const nextRead = useRef(0);
    const ready = useRef(false);
    const waitingImages = useRef<string[]>([]);
    const realAddress = useRef(new Map<string, string>());
    const callbacks = useRef({ onReady, onTextChange, onFocusChange });
    callbacks.current = { onReady, onTextChange, onFocusChange };

    const show = (url: string) => {
      const shown = shownAddress(url);
      realAddress.current.set(shown, url);
      return shown;
    };
    const [shownInitialHtml] = useState(() => mapImageSources(initialHtml, show));

    useImperativeHandle(ref, () => ({
      getHtml: () =>
        new Promise<string>((resolve, reject) => {
          const id = (nextRead.current += 1);
          const timer = setTimeout(() => {
            reads.current.delete(id);
            reject(new EditorReadError('The editor did not give its body in time'));
          }, readTimeoutMs);
          reads.current.set(id, { resolve, reject, timer });
          if (page.current) page.current.requestHtml(id);
        }),
      focus: () => page.current?.focus(),
      blur: () => page.current?.blur(),
      insertImage: (url) => {
        if (ready.current && page.current) page.current.insertImage(show(url));
        else waitingImages.current.push(url);
      },
    }));

    useEffect(() => {
      const pending = reads.current;
      return () => {
        for (const read of pending.values()) {
          clearTimeout(read.timer);
          read.reject(new EditorReadError('The editor was closed'));
        }
        pending.clear();
      };
    }, []);

    const answer = (id: number, html: string | null) => {
      const read = reads.current.get(id);
      if (!read) return;
      reads.current.delete(id);
      clearTimeout(read.timer);
      if (html === null) read.reject(new EditorReadError('The editor could not give its body'));
      else read.resolve(storedBodyOf(mapImageSources(html, (shown) => realAddress.current.get(shown) ?? shown)));
    };

    const pageReady = () => {
      ready.current = true;
      for (const url of waitingImages.current.splice(0)) page.current?.insertImage(show(url));
      callbacks.current.onReady?.();
    };

    return (
      <View style={[styles.frame, style]}>
        <Suspense fallback={null}>
          <Page
            ref={page}
            initialHtml={shownInitialHtml}
            placeholder={placeholder}
            showToolbar={showFormatToolbar}
            onReady={pageReady}
            onHtml={answer}
            onTextChange={(text) => callbacks.current.onTextChange?.(text)}
            onFocusChange={(focused) => callbacks.current.onFocusChange?.(focused)}
            dom={{ style: styles.page, keyboardDisplayRequiresUserAction: false, hideKeyboardAccessoryView: true }}
          />
        </Suspense>
      </View>
    );
  }
  return RichTextEditor satisfies RichTextEditorComponent;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
