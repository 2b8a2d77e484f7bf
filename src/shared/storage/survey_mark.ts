import { StorageKeys } from './storage_keys';

import type { AppStorage } from './app_storage_helper';

/**
 * The survey's once-per-installation mark, "SURVEY_IS_SHOWN", in the app's store: whether it holds
 * true (a value that is missing or is not a flag counts as not shown), and its setting.
 */
export function storedSurveyMark(storage: Pick<AppStorage, 'getValue' | 'setBoolValue'>): {
  surveyShown(): boolean;
  markSurveyShown(): Promise<void>;
} {
  return {
    surveyShown: () => {
      try {
        return storage.getValue(StorageKeys.surveyIsShown, 'bool') === true;
      } catch {
        return false;
      }
    },
    markSurveyShown: () => storage.setBoolValue(StorageKeys.surveyIsShown, true),
  };
}
