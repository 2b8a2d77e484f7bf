import type { BodyElement, BodyNode } from './post_body_sanitizer';

/** CSS properties of one body element, by property name. */
export type PostCss = Readonly<Record<string, string>>;

/** What replaces a body image: the picture at `src`, decoded at `decodeWidth`, with its loading box. */
export interface PostBodyImage {
  src: string;
  decodeWidth: number;
  /** the light grey box shown while it loads */
  placeholder: { width: number; height: number };
}

/** Tests read the tag name by the letters it holds: "p" is also span, "ol" also col. */
const CLASS_RULES: readonly (readonly [letters: string, className: string])[] = [
  ['p', 'body'],
  ['h1', 'head-one'],
  ['h2', 'head-two'],
  ['h3', 'head-three'],
  ['ul', 'bullet-point-list'],
  ['ol', 'number-list'],
  ['figure', '.image'],
  ['blockquote', 'blockquote'],
];

const HEADING = (size: number, lineHeight: number): PostCss => ({
  'font-size': `${size}px`,
  'line-height': `${lineHeight}px`,
  'font-weight': '700',
  margin: '0',
});

const STYLE_RULES: readonly (readonly [letters: string, css: (followsImage: boolean) => PostCss])[] = [
  [
    'figure',
    (followsImage) => ({
      'max-width': '100%',
      height: 'auto',
      'margin-left': '0',
      'margin-right': '0',
      'margin-top': followsImage ? '0' : '20px',
    }),
  ],
  ['p', () => ({ margin: '0' })],
  ['h1', () => HEADING(22, 30)],
  ['h2', () => HEADING(20, 28)],
  ['h3', () => HEADING(18, 26)],
  ['ul', () => ({ 'list-style': 'disc inside none' })],
  ['ol', () => ({ 'list-style': 'decimal inside none' })],
  [
    'blockquote',
    () => ({
      'padding-right': '20px',
      'padding-left': '20px',
      'margin-left': '0',
      'margin-right': '0',
      'margin-top': '10px',
      'margin-bottom': '10px',
      'font-style': 'italic',
      'border-left': '5px solid #ccc',
    }),
  ],
];

/**
 * The style rules of post bodies, shared by the post screen and the writing screen's preview:
 * the classes each element gets, its CSS, and the picture an image is drawn as. No state.
 */
export class VelloaPostStyleHelper {
  /** Adds the element's classes, each rule on its own (adding one twice does nothing). */
  addClass(element: BodyElement): void {
    const classes = classList(element);
    for (const [letters, className] of CLASS_RULES) {
      if (element.tag.includes(letters) && !classes.includes(className)) classes.push(className);
    }
    if (classes.length > 0) element.attributes.class = classes.join(' ');
  }

  /** The element's CSS: the first rule its tag matches decides; null when none matches. */
  postCssStyle(element: BodyElement, followsImage: boolean): PostCss | null {
    const rule = STYLE_RULES.find(([letters]) => element.tag.includes(letters));
    return rule ? rule[1](followsImage) : null;
  }

  /**
   * The picture that replaces an image with a "src", decoded at twice the whole screen width,
   * with a W by W × 9/16 loading box; null for every other element.
   */
  renderImage(element: BodyElement, screenSize: { width: number }): PostBodyImage | null {
    const src = element.attributes.src;
    if (!element.tag.includes('img') || !src) return null;
    const width = screenSize.width;
    return { src, decodeWidth: 2 * Math.trunc(width), placeholder: { width, height: (width * 9) / 16 } };
  }
}

function classList(element: BodyElement): string[] {
  const given = element.attributes.class;
  return given ? given.split(' ').filter(Boolean) : [];
}

/**
 * Whether `element` (classes added) comes right after an image figure: its previous element
 * sibling's class and its own hold ".image". Text between them does not count as a sibling.
 */
export function followsImage(element: BodyElement, siblings: readonly BodyNode[]): boolean {
  const own = element.attributes.class ?? '';
  if (!own.includes('.image')) return false;
  const index = siblings.indexOf(element);
  for (let i = index - 1; i >= 0; i -= 1) {
    const sibling = siblings[i];
    if (sibling.kind === 'element') return (sibling.attributes.class ?? '').includes('.image');
  }
  return false;
}
