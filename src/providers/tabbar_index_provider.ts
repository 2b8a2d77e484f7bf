import { ChangeNotifier } from '../shared/change_notifier';

import { appStateToken } from './app_state_registry';

/** The selected tab of the shell: 0 home, 1 wish-list, 2 review feed, 3 reservations, 4 my info. */
export class TabbarIndexProvider extends ChangeNotifier {
  currentIndex = 0;

  /** Selects a tab and notifies, even when it is the selected one already. */
  indexUpdate(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}

export const TabbarIndexProviderToken = appStateToken('TabbarIndexProvider', () => new TabbarIndexProvider());
