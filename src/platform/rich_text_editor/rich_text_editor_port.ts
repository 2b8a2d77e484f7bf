import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a screen asks of the rich-text editor it shows.
 * - `getHtml` resolves with the body as HTML: "" for an empty editor, image addresses as they were
 *   inserted. It rejects when the body cannot be read (the editor's page fails or does not answer).
 * - `insertImage` puts the image at the cursor (where it last was when the editor is not focused)
 *   and moves the cursor after it; images inserted one after another keep that order.
 * - `focus` opens the keyboard on the editor; `blur` closes it.
 */
export interface RichTextEditorHandle {
  getHtml(): Promise<string>;
  focus(): void;
  blur(): void;
  insertImage(url: string): void;
}

export interface RichTextEditorProps {
  /** the starting body; the editor keeps its own text from then on */
  initialHtml: string;
  /** shown while the editor is empty and not focused */
  placeholder: string;
  /** the formatting toolbar (bold, underline, block quote, italic) floats at the editor's bottom */
  showFormatToolbar: boolean;
  /** the editor is drawn with its starting body (it focuses itself then) */
  onReady?: () => void;
  /** the body's plain text after each change */
  onTextChange?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<RichTextEditorHandle>;
}

/** The rich-text HTML editor: a web page of its own on a phone, drawn in the page in the browser. */
export type RichTextEditorComponent = ComponentType<RichTextEditorProps>;
