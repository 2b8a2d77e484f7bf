import { Parser } from 'htmlparser2';

import { cutBeforeUnits, withoutDirectionControls } from '../../core/member_text';
import { parseUri } from '../../core/url/uri';

import { markupDigest } from './markup_digest';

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

/**
 * What one body may cost to read and draw, whatever the server sends: the markup read (the rest
 * is not parsed), the depth of the kept elements (deeper ones are unwrapped, their text kept),
 * the nodes kept and the characters of text kept. A real review stays far below each of them
 * (it nests a few elements deep, and a long one has a few hundred nodes and some thousand
 * characters); a body past one of them is cut there and drawn with a note that it goes on.
 */
export interface PostBodyLimits {
  markupLength: number;
  depth: number;
  nodes: number;
  textLength: number;
}

export const POST_BODY_LIMITS: PostBodyLimits = {
  markupLength: 1_000_000,
  depth: 8,
  nodes: 2_000,
  textLength: 50_000,
};

/** A sanitised body: its tree, and whether the body went on past what is kept. */
export interface SanitizedBody {
  nodes: BodyNode[];
  cut: boolean;
}

/** Tags without content: kept at any depth, since they add none. */
const VOID_TAGS = new Set<BodyTag>(['br', 'img']);

/** The markup is handed to the parser in pieces of this size, so that a cut body stops being read. */
const CHUNK = 16_384;

interface Frame {
  /** where the content of this tag goes: its element's children, or the parent's for an unwrapped tag */
  into: BodyNode[];
  /** the kept elements from the root to this tag, this one included */
  depth: number;
  /** inside a tag dropped with its content */
  dropped: boolean;
}

/**
 * `text` as a string of its own. The parser's texts and attribute values are pieces of the markup,
 * and an engine may keep a piece as a view into the whole string: a kept tree of a few thousand
 * characters would then hold a 13 MB body in memory for as long as the tree lives (in the body
 * cache, the 24 last bodies). A copy holds only its own characters.
 */
function ownCopy(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}

/** The kept tree, its texts and attribute values copied out of the markup. */
function detached(nodes: BodyNode[]): BodyNode[] {
  for (const node of nodes) {
    if (node.kind === 'text') node.text = ownCopy(node.text);
    else {
      for (const name of Object.keys(node.attributes)) node.attributes[name] = ownCopy(node.attributes[name]);
      detached(node.children);
    }
  }
  return nodes;
}

/**
 * The body cut down to the allowlist, as a tree. Malformed markup is read as browsers read it
 * (unclosed tags are closed, stray closing tags ignored); entities are decoded into the text, and
 * text is never read as markup again. The tree stays within `limits`.
 */
export function sanitizePostBody(html: string, limits: PostBodyLimits = POST_BODY_LIMITS): SanitizedBody {
  const root: BodyNode[] = [];
  const stack: Frame[] = [];
  let nodes = 0;
  let textLength = 0;
  let cut = false;
  const top = (): Frame | undefined => stack[stack.length - 1];
  const container = () => top()?.into ?? root;
  const depth = () => top()?.depth ?? 0;
  const dropping = () => top()?.dropped ?? false;
  /** Whether one more node fits; past the limit the body is cut. */
  const roomForNode = () => {
    if (nodes < limits.nodes) return true;
    cut = true;
    return false;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const unwrapped = { into: container(), depth: depth(), dropped: false };
        if (dropping() || DROPPED_WITH_CONTENT.has(name)) {
          stack.push({ ...unwrapped, dropped: true });
          return;
        }
        if (!ALLOWED.has(name)) {
          stack.push(unwrapped);
          return;
        }
        const tag = name as BodyTag;
        const kept = keptAttributes(tag, attributes);
        // An image without a safe source goes; a link without one keeps its text.
        if (kept === null) {
          stack.push({ ...unwrapped, dropped: tag === 'img' });
          return;
        }
        // Past the depth an element is unwrapped: its text joins the deepest kept element.
        if ((depth() >= limits.depth && !VOID_TAGS.has(tag)) || cut || !roomForNode()) {
          stack.push(unwrapped);
          return;
        }
        const element: BodyElement = { kind: 'element', tag, attributes: kept, children: [] };
        container().push(element);
        nodes += 1;
        stack.push({ into: element.children, depth: depth() + 1, dropped: false });
      },
      ontext(given) {
        if (dropping() || cut) return;
        // Direction controls would turn the rest of a line around: the body reads as typed.
        const text = withoutDirectionControls(given);
        const room = limits.textLength - textLength;
        const kept = cutBeforeUnits(text, Math.max(0, room));
        if (kept.length < text.length) cut = true;
        if (kept.length === 0) return;
        const into = container();
        const last = into[into.length - 1];
        if (last?.kind === 'text') last.text += kept;
        else if (roomForNode()) {
          into.push({ kind: 'text', text: kept });
          nodes += 1;
        } else return;
        textLength += kept.length;
      },
      onclosetag() {
        stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  const end = Math.min(html.length, limits.markupLength);
  for (let at = 0; at < end && !cut; at += CHUNK) parser.write(html.slice(at, Math.min(at + CHUNK, end)));
  parser.end();
  return { nodes: detached(root), cut: cut || html.length > limits.markupLength };
}

/**
 * The key a body is cached under: the post it belongs to (none for a draft) and a digest of the
 * markup the sanitiser reads. Made once per body read, so drawing it again costs no pass over it.
 */
export function postBodyKey(html: string, postId: number | null = null): string {
  return `${postId ?? 'draft'}/${markupDigest(html, POST_BODY_LIMITS.markupLength)}`;
}

/** A cache of parsed bodies by key (the run's `PostBodyCache`). */
export interface ParsedBodies {
  parse(key: string, sanitize: () => SanitizedBody): Readonly<SanitizedBody>;
}

/** `sanitizePostBody` through the run's cache of bodies (`cache`; uncached without one). */
export function parsePostBody(
  html: string,
  key: string = postBodyKey(html),
  cache: ParsedBodies | null = null,
): Readonly<SanitizedBody> {
  return cache ? cache.parse(key, () => sanitizePostBody(html)) : sanitizePostBody(html);
}
