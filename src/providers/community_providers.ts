import { ChangeNotifier } from '../shared/change_notifier';

import { appStateToken } from './app_state_registry';

/**
 * The review community's app-wide state objects, as the shell creates them. The community screens
 * give them their operations; until then each holds its starting state.
 */

/** The nickname dialog: one to eight letters, digits or Hangul syllables. */
export class VelloaNicknameProvider extends ChangeNotifier {
  readonly nicknameRule = /^[A-Za-z0-9가-힣]{1,8}$/;
  isValid = false;
}

export const VelloaNicknameProviderToken = appStateToken('VelloaNicknameProvider', () => new VelloaNicknameProvider());
