/*
 * Renders the nickname dialog with a real nickname provider and checks which text its field keeps.
 * Each test builds a fresh provider, registry and screen through `openDialog`, then feeds whole
 * texts to the field and reads back its `value` prop. The provider sees a profile without a
 * writer, and `close` is a mock, so no session is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppStateRegistry, AppStateScope } from '../../../providers/app_state_registry';
import { VelloaNicknameProvider, VelloaNicknameProviderToken } from '../../../providers/velloa_nickname_provider';

import { NicknameUpdateDialog } from './nickname_update_dialog';

import type { WriterContext } from '../../../providers/writer/writer_session';
import type { WriterModelProvider } from '../../../providers/writer_model_provider';

const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}'; // 👨‍👩‍👧‍👦, eleven UTF-16 units

function openDialog() {
  const nickname = new VelloaNicknameProvider({
    writerState: () => ({ profile: { writer: null } }) as unknown as WriterModelProvider,
  });
  const registry = new AppStateRegistry(
    [VelloaNicknameProviderToken],
    new Map([[VelloaNicknameProviderToken, () => nickname]]),
  );
  render(
    <AppStateScope registry={registry}>
      <NicknameUpdateDialog context={{ close: jest.fn() } as unknown as WriterContext} />
    </AppStateScope>,
  );
  // Looks the field up again at each use, so an assertion reads the props of the latest render.
  const field = () => screen.getByTestId('nickname-field');
  const type = (text: string) => fireEvent.changeText(field(), text);
  return { field, type };
}

describe('the nickname field', () => {
  it('keeps eight characters a person sees, an emoji at the cut whole', () => {
    const { field, type } = openDialog();
    type(`반테${'🌊'.repeat(5)}${FAMILY}🌊`);
    expect(field().props.value).toBe(`반테${'🌊'.repeat(5)}${FAMILY}`);
  });

  it('refuses code points typed one by one that would only join the last emoji of a full field', () => {
    const { field, type } = openDialog();
    const full = `한옥살이${'🌊'.repeat(3)}${FAMILY}`;
    type(full);
    // A change event carries the whole text, so each point is appended to what the field holds
    // now. The joiner and the figures could extend the family emoji without raising the count of
    // eight; each must leave the text unchanged.
    for (const point of ['\u200D', '\u{1F468}', '\u200D', '\u{1F469}']) type(`${field().props.value}${point}`);
    expect(field().props.value).toBe(full);
    // taking one away leaves room again
    type(full.slice(0, -FAMILY.length));
    type(`${field().props.value}가`);
    expect(field().props.value).toBe(`한옥살이${'🌊'.repeat(3)}가`);
  });
});
