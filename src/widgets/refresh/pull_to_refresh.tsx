import { useMemo } from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './pull_to_refresh_props';

/** On a phone the list's own refresh control does it (the preview's form: `.web.tsx`). */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const control = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
  return <>{children(control)}</>;
}
