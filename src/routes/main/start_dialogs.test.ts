/*
 * Checks how the dialogs returned by startUpdateDialogs behave while their views are still
 * loading. The tests pass in a load function whose promise they resolve themselves, so they can
 * act before and after the load and read the order of events from one array.
 */
import { startUpdateDialogs } from './start_dialogs';

import type * as UpdateDialogsModule from './update_dialogs';
import type { SystemUiPort } from '../../platform/system_ui/system_ui_port';
import type { UpdateDialogs } from '../../shared/remote_config/update_helper';

describe('the update dialogs, loaded when first shown', () => {
  // An empty object is enough, since the fake module's updateDialogs ignores its argument.
  const systemUi = {} as SystemUiPort;

  /** A module load the test finishes, with dialogs that record what they are asked. */
  function deferredModule() {
    const seen: string[] = [];
    const dialogs: UpdateDialogs = {
      showForced: () => void seen.push('forced'),
      showSuggestion: (_confirm, onClosed) => {
        seen.push('suggestion');
        // Closing a shown suggestion reports through the dialog's own onClosed, so the wrapper
        // must not report it a second time.
        return { close: () => (seen.push('closed'), onClosed()) };
      },
    };
    // The Promise constructor runs its callback at once, so finish is set before deferredModule
    // returns.
    let finish!: () => void;
    const loaded = new Promise<typeof UpdateDialogsModule>((resolve) => {
      finish = () => resolve({ updateDialogs: () => dialogs });
    });
    return { seen, load: () => loaded, finish };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows each dialog once its views have loaded, and closes a shown suggestion', async () => {
    const { seen, load, finish } = deferredModule();
    const dialogs = startUpdateDialogs(systemUi, load);
    const onClosed = jest.fn();
    dialogs.showForced(() => undefined);
    const suggestion = dialogs.showSuggestion(() => undefined, onClosed);
    expect(seen).toEqual([]);
    finish();
    await settle();
    expect(seen).toEqual(['forced', 'suggestion']);
    suggestion.close();
    expect(seen).toEqual(['forced', 'suggestion', 'closed']);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // The dialog never existed here, so the report has to come from the wrapper itself, and the
  // second close must add nothing.
  it('never shows a suggestion closed before its views loaded, and still reports the close once', async () => {
    const { seen, load, finish } = deferredModule();
    const onClosed = jest.fn();
    const suggestion = startUpdateDialogs(systemUi, load).showSuggestion(() => undefined, onClosed);
    suggestion.close();
    suggestion.close();
    finish();
    await settle();
    expect(seen).toEqual([]);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
