import { ChangeNotifier } from '../shared/change_notifier';

import { appStateToken } from './app_state_registry';

/** A development switch that makes every web view stand out (drawn see-through over blue). Off at first. */
export class ToggleWebViewOpacity extends ChangeNotifier {
  isActivated = false;

  update(): void {
    this.isActivated = !this.isActivated;
    this.notifyListeners();
  }
}

export const toggleWebViewOpacityToken = appStateToken('ToggleWebViewOpacity', () => new ToggleWebViewOpacity());
