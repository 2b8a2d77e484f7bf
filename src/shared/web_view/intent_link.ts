import { decodeQueryComponent } from '../../core/url/query_parameters';

/** An intent link made safe to hand to the system, with where to go when no app takes it. */
export interface SanitizedIntent {
  url: string;
  packageName: string | null;
  /** the link's own http(s) fallback address ("S.browser_fallback_url"), when it has one */
  fallbackUrl: string | null;
}

const BROWSABLE = 'category=android.intent.category.BROWSABLE';

/**
 * Sanitises an `intent:` link as browsers do before they start another app from a page: the
 * target must accept the browsable category, the link may not name an explicit component or a
 * selector intent, and it may not address this app itself. Null when the link is refused (not an
 * intent link, malformed, or aimed at `ownPackage`).
 */
export function sanitizeIntentLink(link: string, ownPackage: string | null): SanitizedIntent | null {
  if (!/^intent:/i.test(link)) return null;
  const marker = link.indexOf('#Intent;');
  if (marker < 0) return null;
  const end = link.indexOf(';end', marker);
  if (end < 0) return null;
  const head = link.slice(0, marker);
  const fields = link
    .slice(marker + '#Intent;'.length, end)
    .split(';')
    .filter(Boolean);
  const kept: string[] = [];
  let packageName: string | null = null;
  let fallbackUrl: string | null = null;
  for (const field of fields) {
    if (field === 'SEL') break; // everything after it describes the selector intent
    const equals = field.indexOf('=');
    const key = equals < 0 ? field : field.slice(0, equals);
    const value = equals < 0 ? '' : decodeQueryComponent(field.slice(equals + 1));
    if (key === 'component' || key === 'launchFlags') continue;
    if (key === 'category' && value === 'android.intent.category.BROWSABLE') continue;
    if (key === 'package') packageName = value;
    if (key === 'S.browser_fallback_url' && /^https?:\/\//i.test(value)) fallbackUrl = value;
    kept.push(field);
  }
  if (packageName && ownPackage && packageName === ownPackage) return null;
  return { url: `${head}#Intent;${[...kept, BROWSABLE].join(';')};end`, packageName, fallbackUrl };
}
