/** An intent link made safe to hand to the system, with where to go when no app takes it. */
export interface SanitizedIntent {
  url: string;
  packageName: string | null;
  /** the link's own http(s) fallback address ("S.browser_fallback_url"), when it has one */
  fallbackUrl: string | null;
}

const BROWSABLE = 'android.intent.category.BROWSABLE';
const MARKER = '#Intent;';

/** Fields of the intent itself that a page may set; the component, flags, bounds and selector never pass. */
const PLAIN_KEYS = new Set(['action', 'category', 'type', 'package', 'scheme']);
/** Extras: a type letter (text, boolean, byte, char, double, float, int, long, short) and a plain name. */
const EXTRA_KEY = /^[SBbcdfils]\.[A-Za-z0-9_.-]+$/;
const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Whether the system would read `link` as an intent: the schemes "intent:" and "android-app:", in any case. */
export function isIntentLink(link: string): boolean {
  return /^(?:intent|android-app):/i.test(link.trim());
}

/** %-decoding as the system decodes intent fields ("+" stays "+"); null when the escapes are malformed. */
function decodeField(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Every character but letters, digits and - _ . ! ~ * ' ( ) written as %XX, so no ";", "#" or "=" is left. */
const encodeField = (text: string) => encodeURIComponent(text);

/**
 * The data part kept: valid %-escapes and the characters an address may hold stay as written,
 * anything else is %-encoded; null when it holds a "#" (the system would read the fields from
 * there) or a lone surrogate.
 */
function encodeData(text: string): string | null {
  if (text.includes('#') || /[\ud800-\udbff](?![\udc00-\udfff])|(?:^|[^\ud800-\udbff])[\udc00-\udfff]/.test(text))
    return null;
  return text.replace(/%[0-9A-Fa-f]{2}|[\ud800-\udbff][\udc00-\udfff]|[^A-Za-z0-9\-._~!$&'()*+,;=:@/?]/g, (unit) =>
    unit.length === 3 && unit.startsWith('%') ? unit : encodeURIComponent(unit),
  );
}

/** The fields of an "#Intent;…;end" fragment, read as the system reads them; null when there is no "end". */
function readFields(fragment: string): [key: string, value: string][] | null {
  const parts = fragment.split(';');
  const fields: [string, string][] = [];
  for (const part of parts) {
    if (part === 'end') return fields;
    if (part === 'SEL') {
      // everything after it describes the selector intent, which never passes
      return parts.includes('end') ? fields : null;
    }
    const equals = part.indexOf('=');
    const key = equals < 0 ? part : part.slice(0, equals);
    const value = decodeField(equals < 0 ? '' : part.slice(equals + 1));
    if (value === null) continue;
    fields.push([key, value]);
  }
  return null;
}

/**
 * Sanitises an intent link ("intent:" or "android-app:") as browsers do before they start another
 * app from a page: the target must accept the browsable category, the link may not name an
 * explicit component, launch flags or a selector intent, and it may not address this app itself.
 * The link is read as the system reads it (the fields follow the last "#") and a new one is
 * written from the fields kept, each %-encoded: the page's own text is never passed on, so no
 * character in a field can make the system read it otherwise. Null when the link is refused (not
 * an intent link, malformed, or aimed at `ownPackage`).
 */
export function sanitizeIntentLink(link: string, ownPackage: string | null): SanitizedIntent | null {
  const text = link.trim();
  if (!isIntentLink(text)) return null;
  const androidApp = /^android-app:/i.test(text);
  const hash = text.lastIndexOf('#');
  const hasFields = hash >= 0 && text.startsWith(MARKER, hash);
  if (!hasFields && !(androidApp && hash < 0)) return null;
  const fields = hasFields ? readFields(text.slice(hash + MARKER.length)) : [];
  if (!fields) return null;
  const body = text.slice(text.indexOf(':') + 1, hasFields ? hash : undefined);

  let packageName: string | null = null;
  let head: string | null;
  if (androidApp) {
    // android-app://<package>[/<scheme>[/<host>[/<path>]]]: the package is the authority
    const match = /^\/\/([^/?]+)(.*)$/.exec(body);
    if (!match || !PACKAGE.test(match[1])) return null;
    packageName = match[1];
    const rest = encodeData(match[2]);
    head = rest === null ? null : `android-app://${packageName}${rest}`;
  } else {
    const data = encodeData(body);
    head = data === null ? null : `intent:${data}`;
  }
  if (head === null) return null;

  const kept: string[] = [];
  let fallbackUrl: string | null = null;
  for (const [key, value] of fields) {
    if (!PLAIN_KEYS.has(key) && !EXTRA_KEY.test(key)) continue;
    if (key === 'category' && value === BROWSABLE) continue;
    if (key === 'package') {
      if (androidApp || !PACKAGE.test(value)) continue;
      packageName = value;
    }
    if (key === 'S.browser_fallback_url' && /^https?:\/\//i.test(value)) fallbackUrl = value;
    kept.push(`${key}=${encodeField(value)}`);
  }
  if (packageName && ownPackage && packageName === ownPackage) return null;
  kept.push(`category=${BROWSABLE}`);
  return { url: `${head}${MARKER}${kept.join(';')};end`, packageName, fallbackUrl };
}
