import type { SanitizedBody } from './post_body_sanitizer';

const CACHE_SIZE = 24;

/**
 * The last bodies parsed, so that drawing a body again (a rebuild, the screen coming back) does not
 * parse it again; the least recently drawn goes first. The trees are shared: callers do not change
 * them. The composition makes one per run (`postBodies`). The parser is the caller's: the cache is
 * made at start-up, the HTML parser loads with the screens that draw a body.
 */
export class PostBodyCache {
  private readonly held = new Map<string, SanitizedBody>();

  constructor(private readonly size = CACHE_SIZE) {}

  parse(html: string, sanitize: (html: string) => SanitizedBody): Readonly<SanitizedBody> {
    const held = this.held.get(html);
    if (held) {
      this.held.delete(html);
      this.held.set(html, held);
      return held;
    }
    const parsed = sanitize(html);
    this.held.set(html, parsed);
    if (this.held.size > this.size) this.held.delete(this.held.keys().next().value as string);
    return parsed;
  }
}

declare module '../run_services' {
  interface RunServices {
    /** the post bodies parsed last */
    postBodies: PostBodyCache;
  }
}
