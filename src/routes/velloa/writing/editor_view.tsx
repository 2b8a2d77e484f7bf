/*
 * Draws the body editor and redraws it when either the screen state or the writer notifies. The
 * draft supplies the starting HTML and the flags that colour the toolbar, and the screen state
 * supplies the upload count and the leaving flag. Taps go the other way: photo choice and both app
 * bar actions to the screen state, the style toggle and the pressed flag to the draft. The
 * component never reads the edited text itself; it only hands `editorRef` to the editor, through
 * which a holder of the handle can.
 */
import { useEffect, useState, type Ref } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { VelloaAppBar } from '../../../widgets/appbar/velloa_app_bar';
import { ImageOutlineIcon, TextEditorIcon } from '../../../widgets/icons/writing_icons';
import { LoadingDots } from '../../../widgets/progress/loading_dots';
import { Text } from '../../../widgets/text/app_text';

import type { EditorViewState } from './editor_view_state';
import type {
  RichTextEditorComponent,
  RichTextEditorHandle,
} from '../../../platform/rich_text_editor/rich_text_editor_port';
import type { ChangeNotifier } from '../../../shared/change_notifier';

export const EDITOR_HINT = '새로운 공간에서의 일상은 어떠셨나요? 한달살기에 대한 후기를 남겨 주세요.';
/** The white cover over the editor while it starts. */
export const EDITOR_LOADING_MS = 800;

/** The draft's flags the editor's bars draw from, and its two toggles. */
export interface EditorToolbarDraft {
  readonly myPost: { contents: string };
  readonly showTextStyleToolbar: boolean;
  readonly isPhotoButtonPressed: boolean;
  tapTextStyleButton(): void;
  /**
   * Takes no argument, yet the photo button calls it on press-in and again on press-out. The icon
   * is brand-coloured just while held only if each call flips `isPhotoButtonPressed`, so the calls
   * must stay paired.
   */
  isPressed(): void;
}

/** The writer state the editor listens to, with its draft. */
export interface EditorToolbarState extends ChangeNotifier {
  readonly draft: EditorToolbarDraft;
}

export interface EditorViewProps {
  state: EditorViewState;
  writer: EditorToolbarState;
  /**
   * Must be the same component on each render. React remounts the subtree when an element's type
   * changes, which would start the editor again from `initialHtml`.
   */
  Editor: RichTextEditorComponent;
  /**
   * As a callback ref, it is called with the handle on mount and with null on unmount.
   */
  editorRef: Ref<RichTextEditorHandle>;
}

/** The body editor: the title bar with "작성 완료", the editor, and the bar with the photo and text-style buttons. */
export function EditorView({ state, writer, Editor, editorRef }: EditorViewProps) {
  useListenable(state);
  useListenable(writer);
  // The initializer runs on the first render only, so a later write to the draft's contents does
  // not change the HTML handed to a live editor.
  const [initialHtml] = useState(() => writer.draft.myPost.contents);
  const [isLoading, setLoading] = useState(true);
  // The cover goes by time alone and waits for no signal from the editor, which is already mounted
  // and starting underneath. Clearing the timer on unmount keeps it from setting state on a screen
  // left within the first 800 ms.
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), EDITOR_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);

  const photoColor = writer.draft.isPhotoButtonPressed ? Palette.brand : Palette.black;
  const styleColor = writer.draft.showTextStyleToolbar ? Palette.brand : Palette.black;
  // Both covers come after the editor and the toolbar, so they are drawn over them and take their
  // touches. The app bar lies outside the covered area and stays tappable, which does no harm
  // during the wait because `pop` returns at once when `leaving` is already set.
  return (
    <View style={styles.page}>
      <VelloaAppBar
        title=""
        onBack={() => void state.pop()}
        actionLabel="작성 완료"
        onAction={() => void state.pop()}
        actionEnabled
      />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Editor
          ref={editorRef}
          initialHtml={initialHtml}
          placeholder={EDITOR_HINT}
          showFormatToolbar={writer.draft.showTextStyleToolbar}
          style={styles.editor}
        />
        <View style={styles.shortToolbar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="사진 추가"
            onPressIn={() => writer.draft.isPressed()}
            onPressOut={() => writer.draft.isPressed()}
            onPress={() => void state.onPhotoButton()}
            style={styles.toolButton}
            testID="editor-photo-button"
          >
            <ImageOutlineIcon color={photoColor} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="글자 스타일"
            accessibilityState={{ selected: writer.draft.showTextStyleToolbar }}
            onPress={() => writer.draft.tapTextStyleButton()}
            style={styles.toolButton}
            testID="editor-text-style-button"
          >
            <TextEditorIcon color={styleColor} />
          </Pressable>
          {state.uploading > 0 ? (
            <Text style={styles.uploading} accessibilityLiveRegion="polite">
              사진 {state.uploading}장을 올리는 중
            </Text>
          ) : null}
        </View>
        {isLoading ? (
          <View style={styles.whiteCover} testID="editor-loading">
            <LoadingDots />
          </View>
        ) : null}
        {state.leaving && state.uploading > 0 ? (
          <View style={styles.waitCover} testID="editor-waiting">
            <Text style={styles.waitText}>사진을 모두 올린 뒤에 돌아갑니다.</Text>
            <LoadingDots />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The automatic left margin on `uploading` pushes the progress text to the right end of the
 * toolbar, away from the buttons. `whiteCover` is opaque, while `waitCover` lets the text show
 * faintly through while the last photos are added.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1, backgroundColor: Palette.white },
  editor: { flex: 1 },
  shortToolbar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Palette.white,
    borderTopWidth: 1,
    borderTopColor: Palette.grayE5,
  },
  toolButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  uploading: { marginLeft: 'auto', marginRight: 12, fontSize: 13, color: Palette.gray80 },
  whiteCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  waitText: { fontSize: 15, color: Palette.gray3A },
});
