import { Component, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { usePostBodies } from '../../providers/app_services_context';
import { LoggerHelper } from '../../shared/logger_helper/logger_helper';
import { parsePostBody, postBodyKey, type BodyElement, type BodyNode } from '../../shared/velloa/post_body_sanitizer';
import { VelloaPostStyleHelper, followsImage, type PostCss } from '../../shared/velloa/velloa_post_style_helper';
import { Palette } from '../../styles/palette';
import { usePictureRatio } from '../picture/use_picture_ratio';
import { Text } from '../text/app_text';

import { textChunks } from './text_chunks';

import type { NetworkImageComponent } from '../../platform/network_image/network_image_port';

/** The body text: #4D4D4D, 16, regular, line height 1.75. */
const BASE_TEXT: TextStyle = { color: '#4D4D4D', fontSize: 16, fontWeight: '400', lineHeight: 28 };
const LINK_TEXT: TextStyle = { color: '#1E66F5', textDecorationLine: 'underline' };

const INLINE_STYLE: Partial<Record<BodyElement['tag'], TextStyle>> = {
  strong: { fontWeight: '700' },
  b: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
};

const BLOCK_TAGS = new Set<BodyElement['tag']>(['p', 'h1', 'h2', 'h3', 'ul', 'ol', 'li', 'blockquote', 'figure']);

const px = (value: string | undefined): number | undefined => {
  if (value === undefined) return undefined;
  const match = /^(-?\d+(?:\.\d+)?)(?:px)?$/.exec(value.trim());
  return match ? Number(match[1]) : undefined;
};

/** The box part of an element's CSS, for a native view. */
export function cssBoxStyle(css: PostCss | null): ViewStyle {
  if (!css) return {};
  const style: ViewStyle = {};
  const all = px(css.margin);
  if (all !== undefined) style.margin = all;
  const sides = [
    ['margin-top', 'marginTop'],
    ['margin-bottom', 'marginBottom'],
    ['margin-left', 'marginLeft'],
    ['margin-right', 'marginRight'],
    ['padding-top', 'paddingTop'],
    ['padding-bottom', 'paddingBottom'],
    ['padding-left', 'paddingLeft'],
    ['padding-right', 'paddingRight'],
  ] as const;
  for (const [name, key] of sides) {
    const value = px(css[name]);
    if (value !== undefined) style[key] = value;
  }
  if (css['max-width'] === '100%') style.maxWidth = '100%';
  const border = /^(\d+)px\s+solid\s+(#[0-9a-fA-F]{3,8})$/.exec(css['border-left'] ?? '');
  if (border) {
    style.borderLeftWidth = Number(border[1]);
    style.borderLeftColor = border[2];
  }
  return style;
}

/** The text part of an element's CSS. */
export function cssTextStyle(css: PostCss | null): TextStyle {
  if (!css) return {};
  const style: TextStyle = {};
  const size = px(css['font-size']);
  if (size !== undefined) style.fontSize = size;
  const lineHeight = px(css['line-height']);
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  if (css['font-weight']) style.fontWeight = css['font-weight'] as TextStyle['fontWeight'];
  if (css['font-style'] === 'italic') style.fontStyle = 'italic';
  return style;
}

export interface PostBodyViewProps {
  html: string;
  /** the post the body belongs to (none for a draft), part of what the body is cached under */
  postId?: number;
  /** the screen width: body pictures are decoded at twice it */
  screenWidth: number;
  /** the width the body is laid out in (the screen less the side padding) */
  contentWidth: number;
  /** a tapped link's address (always http or https) */
  onLink: (href: string) => void;
  NetworkImage: NetworkImageComponent;
  /** drawn instead of the body when it cannot be drawn; `onError` is told first */
  fallback: ReactNode;
  onError?: (error: unknown) => void;
}

type Run = { key: string; text: string; style: TextStyle; href: string | null };

/** The line under a body that went on past what is drawn. */
export const BODY_CUT_NOTE = '글이 길어 여기까지만 보여 드려요.';

/**
 * A post's HTML body, cut down to the allowed markup, drawn as native views and texts: never
 * as HTML in a web view or the page. Paragraphs, headings, quotes, lists and figures follow the
 * community's style rules; links open through `onLink`; pictures load from the network. A body
 * past the drawing limits is drawn up to them, with a note that it goes on; a body that cannot be
 * drawn at all shows `fallback` in its place, and the screen around it stays.
 */
export function PostBodyView({ fallback, onError, postId, ...body }: PostBodyViewProps) {
  // One pass over the markup per body read; the key then stands for it.
  const bodyKey = useMemo(() => postBodyKey(body.html, postId ?? null), [body.html, postId]);
  return (
    <BodyGuard key={bodyKey} fallback={fallback} onError={onError}>
      <PostBodyTree {...body} bodyKey={bodyKey} />
    </BodyGuard>
  );
}

/** The body's error boundary: a failure while parsing or drawing it stays inside it. */
class BodyGuard extends Component<
  { fallback: ReactNode; onError?: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError?.(error);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function PostBodyTree({
  html,
  bodyKey,
  screenWidth,
  contentWidth,
  onLink,
  NetworkImage,
}: Omit<PostBodyViewProps, 'fallback' | 'onError' | 'postId'> & { bodyKey: string }) {
  const bodies = usePostBodies();
  const body = useMemo(() => parsePostBody(html, bodyKey, bodies), [html, bodyKey, bodies]);
  const renderer = new BodyRenderer(screenWidth, contentWidth, onLink, NetworkImage);
  return (
    <View testID="post-body">
      {renderer.blocks(body.nodes, BASE_TEXT, 'b', 0)}
      {body.cut ? (
        <Text style={styles.cutNote} testID="post-body-cut">
          {BODY_CUT_NOTE}
        </Text>
      ) : null}
    </View>
  );
}

class BodyRenderer {
  private readonly helper = new VelloaPostStyleHelper();

  constructor(
    private readonly screenWidth: number,
    private readonly contentWidth: number,
    private readonly onLink: (href: string) => void,
    private readonly NetworkImage: NetworkImageComponent,
  ) {}

  /**
   * The views of `nodes` in a block: consecutive text and inline elements join one text, each
   * block element becomes its own view. `quotes` is how many quotes hold them; `inFigure`: the
   * nodes are a figure's, which spaces its picture itself.
   */
  blocks(nodes: readonly BodyNode[], textStyle: TextStyle, key: string, quotes: number, inFigure = false): ReactNode[] {
    const out: ReactNode[] = [];
    let runs: Run[] = [];
    const flush = () => {
      const text = trimmed(runs);
      // A long text is drawn as chunks, each laid out on its own (see `textChunks`).
      for (const chunk of text.length > 0 ? textChunks(text) : [])
        out.push(this.paragraph(chunk, textStyle, `${key}.t${out.length}`));
      runs = [];
    };
    const walk = (list: readonly BodyNode[], style: TextStyle, href: string | null, path: string) => {
      list.forEach((node) => {
        if (node.kind === 'element') this.helper.addClass(node);
      });
      list.forEach((node, index) => {
        const nodeKey = `${path}.${index}`;
        if (node.kind === 'text') {
          runs.push({ key: nodeKey, text: node.text.replace(/[ \t\n\r\f]+/g, ' '), style, href });
        } else if (node.tag === 'br') {
          runs.push({ key: nodeKey, text: '\n', style, href });
        } else if (node.tag === 'img') {
          flush();
          out.push(this.image(node, nodeKey, inFigure));
        } else if (BLOCK_TAGS.has(node.tag)) {
          flush();
          out.push(this.block(node, list, style, nodeKey, quotes));
        } else {
          const own = { ...style, ...INLINE_STYLE[node.tag], ...cssTextStyle(this.css(node, list)) };
          const link = node.tag === 'a' ? (node.attributes.href ?? null) : href;
          walk(node.children, link && !href ? { ...own, ...LINK_TEXT } : own, link, nodeKey);
        }
      });
    };
    walk(nodes, textStyle, null, key);
    flush();
    return out;
  }

  private css(element: BodyElement, siblings: readonly BodyNode[]): PostCss | null {
    return this.helper.postCssStyle(element, followsImage(element, siblings));
  }

  private block(
    element: BodyElement,
    siblings: readonly BodyNode[],
    textStyle: TextStyle,
    key: string,
    quotes: number,
  ): ReactNode {
    const css = this.css(element, siblings);
    const text = { ...textStyle, ...cssTextStyle(css) };
    const inner = element.tag === 'blockquote' ? quotes + 1 : quotes;
    const box = {
      ...DEFAULT_BOX[element.tag],
      ...cssBoxStyle(css),
      ...(inner > INDENTED_QUOTES && element.tag === 'blockquote' ? UNINDENTED_QUOTE : null),
    };
    if (element.tag === 'ul' || element.tag === 'ol') {
      const items = element.children.filter((child) => child.kind === 'element' || child.text.trim() !== '');
      return (
        <View key={key} style={box}>
          {items.map((item, index) => (
            <View key={`${key}.${index}`} style={styles.item}>
              <Text style={[text, styles.marker]}>{element.tag === 'ol' ? `${index + 1}.` : '•'}</Text>
              <View style={styles.itemBody}>
                {this.blocks(
                  item.kind === 'element' && item.tag === 'li' ? item.children : [item],
                  text,
                  `${key}.${index}`,
                  inner,
                )}
              </View>
            </View>
          ))}
        </View>
      );
    }
    return (
      <View key={key} style={box} testID={`post-body-${element.tag}`}>
        {this.blocks(element.children, text, key, inner, element.tag === 'figure')}
      </View>
    );
  }

  private paragraph(runs: Run[], textStyle: TextStyle, key: string): ReactNode {
    return (
      <Text key={key} style={textStyle}>
        {runs.map((run) => {
          const href = run.href;
          return (
            <Text
              key={run.key}
              style={run.style}
              onPress={href ? () => this.onLink(href) : undefined}
              accessibilityRole={href ? 'link' : undefined}
            >
              {run.text}
            </Text>
          );
        })}
      </Text>
    );
  }

  private image(element: BodyElement, key: string, inFigure: boolean): ReactNode {
    const picture = this.helper.renderImage(element, { width: this.screenWidth });
    if (!picture) return null;
    return (
      <BodyPicture
        // A picture put in the place of another (the writing preview) starts afresh.
        key={`${key}:${picture.src}`}
        src={picture.src}
        alt={element.attributes.alt ?? ''}
        decodeWidth={picture.decodeWidth}
        width={Math.min(picture.placeholder.width, this.contentWidth)}
        placeholderHeight={(Math.min(picture.placeholder.width, this.contentWidth) * 9) / 16}
        spaced={!inFigure}
        NetworkImage={this.NetworkImage}
      />
    );
  }
}

/** Runs without the spaces at the start and end of the whole text. */
function trimmed(runs: Run[]): Run[] {
  const list = runs.map((run) => ({ ...run }));
  while (list.length > 0 && list[0].text.trimStart() === '' && list[0].text !== '\n') list.shift();
  while (list.length > 0 && list[list.length - 1].text.trimEnd() === '' && list[list.length - 1].text !== '\n')
    list.pop();
  if (list.length === 0) return list;
  list[0].text = list[0].text.replace(/^ +/, '');
  const last = list[list.length - 1];
  last.text = last.text.replace(/ +$/, '');
  return list;
}

/** The space under a figure, which is also the space between two photos in a row. */
const PHOTO_GAP = 16;

/**
 * Quotes indent (and draw their bar) this many levels deep; a quote inside them reads in the same
 * width, so that a body of quotes within quotes keeps a readable line at a phone's width (each level
 * takes 45 of it).
 */
export const INDENTED_QUOTES = 3;
const UNINDENTED_QUOTE: ViewStyle = { paddingLeft: 0, paddingRight: 0, borderLeftWidth: 0 };

const DEFAULT_BOX: Partial<Record<BodyElement['tag'], ViewStyle>> = {
  ul: { paddingLeft: 4 },
  ol: { paddingLeft: 4 },
  figure: { marginBottom: PHOTO_GAP },
};

/**
 * One body picture: while it loads, a light grey box (W × 9/16) with a spinner; then the picture
 * at the body's width in its own proportions; on failure a plain grey box, and the failure logged.
 * A picture outside a figure (the editor puts each photo in a paragraph of its own, whose margin
 * is 0) is `spaced`: half the photo gap above and below, so that two photos in a row stand apart
 * as two figures do, and text does not touch a photo.
 */
function BodyPicture({
  src,
  alt,
  decodeWidth,
  width,
  placeholderHeight,
  spaced,
  NetworkImage,
}: {
  src: string;
  alt: string;
  decodeWidth: number;
  width: number;
  placeholderHeight: number;
  spaced: boolean;
  NetworkImage: NetworkImageComponent;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const { ratio, onLoad } = usePictureRatio(src);
  const [progress, setProgress] = useState<number | null>(null);
  if (state === 'failed') {
    return (
      <View
        style={[styles.failed, spaced && styles.spaced, { width, height: placeholderHeight }]}
        testID="post-body-image-failed"
      />
    );
  }
  const height = ratio ? width / ratio : placeholderHeight;
  return (
    <View style={[spaced && styles.spaced, { width, height }]}>
      {state === 'loading' ? (
        <View style={[styles.loading, { width, height: placeholderHeight }]}>
          <ActivityIndicator color={Palette.grayAB} />
          {progress !== null ? <View style={[styles.progress, { width: width * progress }]} /> : null}
        </View>
      ) : null}
      <NetworkImage
        uri={src}
        contentFit="contain"
        decodeWidth={decodeWidth}
        style={[StyleSheet.absoluteFill, { width, height }]}
        accessibilityLabel={alt || undefined}
        testID="post-body-image"
        onProgress={(loaded, total) => setProgress(total > 0 ? loaded / total : null)}
        onLoad={(size) => {
          onLoad(size);
          setState('loaded');
        }}
        onError={() => {
          LoggerHelper.error(`Loading post image in contents failed : ${src}`, new Error('The picture did not load'));
          setState('failed');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 18, marginRight: 4 },
  itemBody: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Palette.grayF5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: Palette.grayAB },
  failed: { backgroundColor: Palette.grayE5 },
  spaced: { marginVertical: PHOTO_GAP / 2 },
  cutNote: { marginTop: 16, fontSize: 14, lineHeight: 20, color: Palette.gray80 },
});
