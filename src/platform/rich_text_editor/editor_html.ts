/**
 * The HTML the editor page hands over, made ready to store: an editor with nothing in it is "",
 * empty paragraphs at its end are dropped, and the non-breaking spaces the editor's serializer
 * writes for every space are plain spaces.
 */
export function storedBodyOf(editorHtml: string): string {
  // Empty paragraphs at the end (the line left for typing after an image) are not content.
  return editorHtml.replace(/&nbsp;/g, ' ').replace(/(?:<(p|blockquote)>(?:<br>|\s)*<\/\1>|\s)*$/, '');
}

const IMAGE_SOURCE = /(<img\b[^>]*?\bsrc=")([^"]*)(")/gi;

/** `html` with the `src` of every `<img>` replaced by `map` of it. */
export const mapImageSources = (html: string, map: (source: string) => string): string =>
  html.replace(IMAGE_SOURCE, (_whole, head: string, source: string, tail: string) => `${head}${map(source)}${tail}`);
