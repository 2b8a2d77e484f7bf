/**
 * The preview's stand-in for a provider's login page: a sheet over the app that lists the
 * stand-in's fake accounts of one provider. Resolves with the picked account's key, or null when
 * the person cancels.
 */
export interface AccountChoice {
  /**
   * what the promise resolves with when this row is clicked; it is not shown on the sheet
   */
  key: string;
  label: string;
  detail: string;
}

export interface AccountSheetLook {
  title: string;
  subtitle: string;
  /** the header's colours */
  background: string;
  color: string;
}

/**
 * Builds one element that is not yet on the page. The text goes in as `textContent`, so markup in
 * a label or detail shows as plain characters.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Three ways end the sheet, all through `done`: a row's click gives that choice's key, while the
 * cancel button or a click on the backdrop gives null. With no choices the header and the cancel
 * button are still drawn. Each call adds a sheet of its own and does not close one opened earlier.
 */
export function pickAccount(choices: AccountChoice[], look: AccountSheetLook): Promise<string | null> {
  return new Promise((resolve) => {
    const font = 'Pretendard, "Noto Sans KR", system-ui, sans-serif';
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      zIndex: '10000',
      fontFamily: font,
    });
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', look.title);
    const sheet = element('div', {
      width: '100%',
      maxWidth: '480px',
      background: '#FFFFFF',
      borderRadius: '16px 16px 0 0',
      overflow: 'hidden',
      paddingBottom: '16px',
    });
    const header = element('div', { background: look.background, color: look.color, padding: '20px 24px 18px' });
    header.append(
      element('div', { fontSize: '18px', fontWeight: '700' }, look.title),
      element('div', { fontSize: '13px', marginTop: '6px', opacity: '0.8' }, look.subtitle),
    );
    sheet.append(header);
    // Removing the backdrop takes the whole sheet with it, since everything else is inside. A
    // second call would change nothing: the node is already gone and a promise settles once.
    const done = (key: string | null) => {
      backdrop.remove();
      resolve(key);
    };
    for (const choice of choices) {
      const row = element('button', {
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: 'none',
        border: 'none',
        borderBottom: '1px solid #EEEEEE',
        padding: '14px 24px',
        cursor: 'pointer',
        fontFamily: font,
      });
      row.setAttribute('aria-label', choice.label);
      row.append(
        element('div', { fontSize: '16px', fontWeight: '600', color: '#1A1A1A' }, choice.label),
        element('div', { fontSize: '13px', color: '#7A7A7A', marginTop: '4px' }, choice.detail),
      );
      row.addEventListener('click', () => done(choice.key));
      sheet.append(row);
    }
    const cancel = element(
      'button',
      {
        display: 'block',
        margin: '12px auto 0',
        background: 'none',
        border: 'none',
        color: '#7A7A7A',
        fontSize: '15px',
        padding: '8px 24px',
        cursor: 'pointer',
        fontFamily: font,
      },
      '취소',
    );
    cancel.addEventListener('click', () => done(null));
    sheet.append(cancel);
    backdrop.append(sheet);
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the sheet bubble up to this listener too; without the comparison, a click on
      // the header would cancel the choice.
      if (event.target === backdrop) done(null);
    });
    document.body.append(backdrop);
  });
}

/** A call to the stand-in's fake providers, on the page's own origin. */
export async function providerCall<T>(path: string, init: RequestInit = {}): Promise<T> {
  // `headers` comes after the spread of `init` so that the merged set replaces the caller's rather
  // than being replaced by it. Pass headers as a plain object: spreading a `Headers` instance
  // copies none of its entries. A lower-case `content-type` from the caller wins over the JSON
  // default.
  const response = await fetch(`/__standin/providers/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  if (!response.ok) throw new Error(`the fake provider answered ${response.status}`);
  // The cast checks nothing: `T` is the caller's word for the body's shape. A body that is not
  // JSON rejects here.
  return (await response.json()) as T;
}
