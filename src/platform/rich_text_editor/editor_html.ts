/**
 * The HTML the editor page hands over, made ready to store: an editor with nothing in it is "",
 * and the non-breaking spaces the editor's serializer writes for every space are plain spaces.
 */
export function storedBodyOf(editorHtml: string): string {
  const html = editorHtml.replace(/&nbsp;/g, ' ');
  return /^(?:<p>(?:<br>|\s)*<\/p>)*$/.test(html.trim()) ? '' : html;
}

const IMAGE_SOURCE = /(<img\b[^>]*?\bsrc=")([^"]*)(")/gi;

/** `html` with the `src` of every `<img>` replaced by `map` of it. */
export const mapImageSources = (html: string, map: (source: string) => string): string =>
  html.replace(IMAGE_SOURCE, (_whole, head: string, source: string, tail: string) => `${head}${map(source)}${tail}`);
