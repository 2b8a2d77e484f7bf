import { StyleSheet } from 'react-native';

import { Palette } from '../../styles/palette';
import { LoadFailedView } from '../progress/load_state_view';

/** What a web view shows in place of a page that could not be prepared or loaded: a message and a retry. */
export function WebViewRetry({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return <LoadFailedView title="페이지를 불러오지 못했어요" onRetry={onRetry} style={styles.box} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Palette.white },
});
