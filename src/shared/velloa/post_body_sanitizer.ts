import { Parser } from 'htmlparser2';

import { parseUri } from '../../core/url/uri';

/*
 * Post bodies are HTML written by members. Before anything is drawn, a body is parsed and cut
 * down to an allowlist: the tags below, an image only with an http(s) "src" (and its "alt"), a
 * link only with an http(s) "href". Nothing else survives: no event or style attributes, no
 * classes or ids of the writer's, no other schemes. Scripts, styles, frames, plug-ins, SVG,
 * MathML, forms and media are dropped with everything inside them; any other tag is dropped
 * and its content kept, so that text in an unknown wrapper still reads.
 */

/** The tags a drawn body may hold. */
export const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'h1',
  'h2',
  'h3',
  'ul',
  'ol',
  'li',
  'blockquote',
  'figure',
  'img',
  'a',
] as const;

export type BodyTag = (typeof ALLOWED_TAGS)[number];

const ALLOWED = new Set<string>(ALLOWED_TAGS);

/** Tags whose whole content goes with them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'textarea',
  'select',
  'option',
  'button',
  'form',
  'input',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'video',
  'audio',
  'canvas',
  'picture',
  'source',
  'portal',
]);

export interface BodyText {
  kind: 'text';
  text: string;
}

/**
 * An allowed element. `attributes` hold only "src" and "alt" of an image and "href" of a link
 * (checked), and the classes the style rules add ("class").
 */
export interface BodyElement {
  kind: 'element';
  tag: BodyTag;
  attributes: Record<string, string>;
  children: BodyNode[];
}

export type BodyNode = BodyText | BodyElement;

/** The address when it is an http(s) one with a host, else null (any other scheme, a blank, a broken one). */
export function safeWebAddress(value: string | undefined): string | null {
  const uri = parseUri(value);
  if (!uri || (uri.scheme !== 'http' && uri.scheme !== 'https') || uri.host === '') return null;
  return value!.trim();
}

/** The attributes an allowed element keeps; null when the element itself must go (an image without a safe source). */
function keptAttributes(tag: BodyTag, given: Record<string, string>): Record<string, string> | null {
  if (tag === 'img') {
    const src = safeWebAddress(given.src);
    if (src === null) return null;
    return given.alt ? { src, alt: given.alt } : { src };
  }
  if (tag === 'a') {
    const href = safeWebAddress(given.href);
    return href === null ? null : { href };
  }
  return {};
}

interface Frame {
  /** the element built for the tag; null for an unwrapped tag, whose content joins the parent */
  element: BodyElement | null;
  /** inside a tag dropped with its content */
  dropped: boolean;
}

/**
 * The body cut down to the allowlist, as a tree. Malformed markup is read as browsers read it
 * (unclosed tags are closed, stray closing tags ignored); entities are decoded into the text, and
 * text is never read as markup again.
 */
export function sanitizePostBody(html: string): BodyNode[] {
  const root: BodyNode[] = [];
  const stack: Frame[] = [];
  const container = (): BodyNode[] => {
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      const element = stack[i].element;
      if (element) return element.children;
    }
    return root;
  };
  const dropping = () => stack.length > 0 && stack[stack.length - 1].dropped;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping() || DROPPED_WITH_CONTENT.has(name)) {
          stack.push({ element: null, dropped: true });
          return;
        }
        if (!ALLOWED.has(name)) {
          stack.push({ element: null, dropped: false });
          return;
        }
        const tag = name as BodyTag;
        const kept = keptAttributes(tag, attributes);
        // An image without a safe source goes; a link without one keeps its text.
        if (kept === null) {
          stack.push({ element: null, dropped: tag === 'img' });
          return;
        }
        const element: BodyElement = { kind: 'element', tag, attributes: kept, children: [] };
        container().push(element);
        stack.push({ element, dropped: false });
      },
      ontext(text) {
        if (dropping()) return;
        const into = container();
        const last = into[into.length - 1];
        if (last?.kind === 'text') last.text += text;
        else into.push({ kind: 'text', text });
      },
      onclosetag() {
        stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

const CACHE_SIZE = 24;
const cache = new Map<string, BodyNode[]>();

/**
 * `sanitizePostBody` with the last bodies kept, so that drawing a body again (a rebuild, the
 * screen coming back) does not parse it again. The tree is shared: callers do not change it.
 */
export function parsePostBody(html: string): readonly BodyNode[] {
  const held = cache.get(html);
  if (held) {
    cache.delete(html);
    cache.set(html, held);
    return held;
  }
  const parsed = sanitizePostBody(html);
  cache.set(html, parsed);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return parsed;
}
