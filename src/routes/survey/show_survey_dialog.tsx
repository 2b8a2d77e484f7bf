import { useMemo } from 'react';

import { useAnalytics, useAppServices } from '../../providers/app_services_context';
import { unawaited } from '../../shared/root_zone';
import { showAppDialog } from '../../widgets/modal/modal_stack';

import { SurveyRoute } from './survey_route';

import type { SurveyDeps } from './survey_route_state';

/** The survey with its answers kept in the run's storage. */
function SurveyDialog({ close }: { close: () => void }) {
  const analytics = useAnalytics();
  const { storage, tracker } = useAppServices();
  const deps = useMemo(
    (): SurveyDeps => ({
      readText: (key) => {
        try {
          return storage.getValue(key, 'string');
        } catch {
          return null; // a value of another kind is no answer
        }
      },
      writeText: (key, text) => unawaited(storage.setStringValue(key, text)),
      log: (name, parameters) => analytics.log(name, parameters),
      tracker,
      close,
    }),
    [storage, tracker, close, analytics],
  );
  return <SurveyRoute deps={deps} />;
}

/**
 * Shows the survey as a dialog that neither a tap outside nor the back key closes; resolves once
 * one of its two buttons has closed it.
 */
export async function openSurveyDialog(): Promise<void> {
  await showAppDialog<undefined>((close) => <SurveyDialog close={() => close()} />, {
    dismissible: false,
    name: 'SurveyRoute',
  });
}
