import { StyleSheet } from 'react-native';

import { Palette } from '../../styles/palette';
import { LoadFailedView } from '../progress/load_state_view';

import type { FailureCause } from '../../shared/http/failure_cause';

/**
 * What a web view shows in place of a page that could not be prepared or loaded: the title, the
 * line of the failure's cause (the connection's or the server's) and a retry.
 */
export function WebViewRetry({ cause, onRetry, testID }: { cause: FailureCause; onRetry: () => void; testID: string }) {
  return (
    <LoadFailedView
      title="페이지를 불러오지 못했어요"
      cause={cause}
      onRetry={onRetry}
      style={styles.box}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Palette.white },
});
