/*
 * Checks how elements of a post body get their classes and CSS, and which elements are drawn as
 * pictures. Most elements are built by hand; the figure case parses real markup, because there the
 * order of siblings matters. Classes come first: `followsImage` reads them, and its answer is
 * passed to `postCssStyle` as the flag that decides a figure's top margin. One helper serves all
 * the cases, since it keeps no state.
 */
import { sanitizePostBody, type BodyElement } from './post_body_sanitizer';
import { VelloaPostStyleHelper, followsImage } from './velloa_post_style_helper';

const helper = new VelloaPostStyleHelper();
const element = (tag: BodyElement['tag'], attributes: Record<string, string> = {}): BodyElement => ({
  kind: 'element',
  tag,
  attributes,
  children: [],
});

describe('VelloaPostStyleHelper', () => {
  it.each([
    ['p', 'body', { margin: '0' }],
    ['span', 'body', { margin: '0' }],
    ['h1', 'head-one', { 'font-size': '22px', 'line-height': '30px', 'font-weight': '700', margin: '0' }],
    ['h2', 'head-two', { 'font-size': '20px', 'line-height': '28px', 'font-weight': '700', margin: '0' }],
    ['h3', 'head-three', { 'font-size': '18px', 'line-height': '26px', 'font-weight': '700', margin: '0' }],
    ['ul', 'bullet-point-list', { 'list-style': 'disc inside none' }],
    ['ol', 'number-list', { 'list-style': 'decimal inside none' }],
    [
      'blockquote',
      'blockquote',
      {
        'padding-right': '20px',
        'padding-left': '20px',
        'margin-left': '0',
        'margin-right': '0',
        'margin-top': '10px',
        'margin-bottom': '10px',
        'font-style': 'italic',
        'border-left': '5px solid #ccc',
      },
    ],
    ['strong', undefined, null],
    ['li', undefined, null],
  ] as const)('%s gets the class %s and its CSS', (tag, className, css) => {
    const given = element(tag);
    // The second call must change nothing: for "p" it finds "body" already in the list, so the
    // class stays "body" rather than "body body".
    helper.addClass(given);
    helper.addClass(given);
    expect(given.attributes.class).toBe(className);
    expect(helper.postCssStyle(given, false)).toEqual(css);
  });

  it('gives a figure its top margin, except right after another figure', () => {
    // The space between the figures is a text node of its own, hence the second name; the cast
    // hides that it has no tag, so it is left out of `addClass` below.
    const [first, text, second, paragraph] = sanitizePostBody(
      '<figure><img src="https://i.test/1.jpg"></figure> <figure><img src="https://i.test/2.jpg"></figure><p>글</p>',
    ).nodes as BodyElement[];
    const siblings = [first, text, second, paragraph];
    [first, second, paragraph].forEach((node) => helper.addClass(node));
    expect(first.attributes.class).toBe('.image');
    expect(helper.postCssStyle(first, followsImage(first, siblings))?.['margin-top']).toBe('20px');
    // The walk back from index 2 skips the text at 1 and meets the first figure at 0, so the
    // margin is 0 instead of 20px.
    expect(helper.postCssStyle(second, followsImage(second, siblings))).toEqual({
      'max-width': '100%',
      height: 'auto',
      'margin-left': '0',
      'margin-right': '0',
      'margin-top': '0',
    });
    // A figure does come right before it, but the paragraph's own class is "body", which already
    // decides the answer.
    expect(followsImage(paragraph, siblings)).toBe(false);
  });

  it('replaces only an image with a source, decoded at twice the whole screen width', () => {
    // The width is cut before doubling: 390.6 gives 2 × 390 = 780, not 781. The placeholder keeps
    // the fraction.
    expect(helper.renderImage(element('img', { src: 'https://i.test/a.jpg' }), { width: 390.6 })).toEqual({
      src: 'https://i.test/a.jpg',
      decodeWidth: 780,
      placeholder: { width: 390.6, height: (390.6 * 9) / 16 },
    });
    expect(helper.renderImage(element('img'), { width: 390 })).toBeNull();
    expect(helper.renderImage(element('p', { src: 'https://i.test/a.jpg' }), { width: 390 })).toBeNull();
  });
});
