import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * A list that a pull down from its top reloads. `children` draws the list, given the refresh
 * control a phone's list takes (`refreshControl`); `refreshing` shows the spinner until the reload
 * has ended.
 */
export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}
