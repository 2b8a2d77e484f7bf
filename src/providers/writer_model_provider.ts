import { ChangeNotifier } from '../shared/change_notifier';

import { appStateToken } from './app_state_registry';

/**
 * The community writer and the post being composed. So far it holds only the writer, which the
 * sign-out after an account deletion clears; the community screens add the rest.
 */
export class WriterModelProvider extends ChangeNotifier {
  writerModel: unknown = null;

  /** No writer any more; listeners are told. */
  clearWriterModel(): void {
    this.writerModel = null;
    this.notifyListeners();
  }
}

export const writerModelProviderToken = appStateToken('WriterModelProvider', () => new WriterModelProvider());
