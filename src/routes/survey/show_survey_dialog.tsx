import { LoggerMixin } from '../../mixins/logger_mixin';
import { LumentaEventTracker } from '../../shared/lumenta/lumenta_event_tracker';
import { unawaited } from '../../shared/root_zone';
import { AppStorageHelper } from '../../shared/storage/app_storage_helper';
import { showAppDialog } from '../../widgets/modal/modal_stack';

import { SurveyRoute } from './survey_route';

import type { SurveyDeps } from './survey_route_state';

function readText(key: string): string | null {
  try {
    return AppStorageHelper.getValue(key, 'string');
  } catch {
    return null; // a value of another kind is no answer
  }
}

/**
 * Shows the survey as a dialog that neither a tap outside nor the back key closes; resolves once
 * one of its two buttons has closed it.
 */
export async function openSurveyDialog(): Promise<void> {
  await showAppDialog<undefined>(
    (close) => {
      const deps: SurveyDeps = {
        readText,
        writeText: (key, text) => unawaited(AppStorageHelper.setStringValue(key, text)),
        log: (name, parameters) => LoggerMixin.log(name, parameters),
        tracker: LumentaEventTracker,
        close: () => close(),
      };
      return <SurveyRoute deps={deps} />;
    },
    { dismissible: false, name: 'SurveyRoute' },
  );
}
