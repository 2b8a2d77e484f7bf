import type { BodyNode, SanitizedBody } from './post_body_sanitizer';

/** How many bodies the cache keeps, and how many characters (texts and addresses) all of them hold. */
export interface PostBodyCacheBounds {
  count: number;
  characters: number;
}

/**
 * 24 bodies, and characters enough for about ten bodies at the sanitiser's text limit: an ordinary
 * review of a few thousand characters never reaches the second bound, a run of hostile ones does.
 */
export const POST_BODY_CACHE_BOUNDS: PostBodyCacheBounds = { count: 24, characters: 500_000 };

/** The characters a sanitised tree holds: its texts and attribute values. */
export function keptCharacters(nodes: readonly BodyNode[]): number {
  let characters = 0;
  for (const node of nodes) {
    if (node.kind === 'text') characters += node.text.length;
    else {
      for (const value of Object.values(node.attributes)) characters += value.length;
      characters += keptCharacters(node.children);
    }
  }
  return characters;
}

/**
 * The last bodies sanitised, so that drawing a body again (a rebuild, the screen coming back) does
 * not parse it again; the least recently drawn goes first. Entries are keyed by the post and a
 * digest of the markup (`markupDigest`), never by the markup itself, and hold only the sanitised
 * tree, so a 13 MB body costs what its kept text costs. The cache stays within both bounds; the
 * body drawn last is kept even when it alone is past the characters. The trees are shared:
 * callers do not change them. The composition makes one per run (`postBodies`). The sanitiser is
 * the caller's: the cache is made at start-up, the HTML parser loads with the screens that draw a
 * body.
 */
export class PostBodyCache {
  private readonly held = new Map<string, { body: SanitizedBody; characters: number }>();
  private characters = 0;

  constructor(private readonly bounds: PostBodyCacheBounds = POST_BODY_CACHE_BOUNDS) {}

  /** The body under `key` (see `markupDigest`), sanitised by `sanitize` when it is not held. */
  parse(key: string, sanitize: () => SanitizedBody): Readonly<SanitizedBody> {
    const held = this.held.get(key);
    if (held) {
      this.held.delete(key);
      this.held.set(key, held);
      return held.body;
    }
    const body = sanitize();
    const characters = keptCharacters(body.nodes);
    this.held.set(key, { body, characters });
    this.characters += characters;
    while (this.held.size > 1 && (this.held.size > this.bounds.count || this.characters > this.bounds.characters)) {
      const [oldest, entry] = this.held.entries().next().value as [string, { characters: number }];
      this.held.delete(oldest);
      this.characters -= entry.characters;
    }
    return body;
  }

  /** How many bodies and characters are held. */
  get size(): { count: number; characters: number } {
    return { count: this.held.size, characters: this.characters };
  }
}
