/*
 * Checks which load events of the native web view reach `onLoadFailed`, and in what form. The
 * mocked view draws nothing and keeps the props it was rendered with, so the test calls the
 * component's own handlers directly after `render`.
 */
import { render } from '@testing-library/react-native';

import { PlatformWebView } from './web_view';

import type { WebViewLoadFailure } from './web_view_port';

/** The library's view as a stand-in that keeps its props, so the test can raise its events. */
const native: { props: Record<string, (event: { nativeEvent: Record<string, unknown> }) => void> } = { props: {} };
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: typeof native.props, _ref) => {
      // Set on each render, so the handlers are in place only once `render` has run.
      native.props = props;
      return null;
    }),
  };
});
jest.mock('expo-application', () => ({ applicationId: 'com.dwellora.dwellora' }));

test('the top page failing to load is reported, an error answer with its status; cancelled loads are not', () => {
  const failures: WebViewLoadFailure[] = [];
  const url = 'https://m.vanterra.test/members/info';
  render(
    <PlatformWebView
      url={url}
      loadKey={0}
      onShouldStartLoad={() => true}
      onMessage={() => undefined}
      onPageFinished={() => undefined}
      onLoadFailed={(failure) => failures.push(failure)}
      backgroundColor="#fff"
    />,
  );
  native.props.onHttpError({ nativeEvent: { url, statusCode: 500, description: 'Internal Server Error' } });
  native.props.onError({
    nativeEvent: { url, code: -1009, description: 'The Internet connection appears to be offline.' },
  });
  // Codes -999 and 102 are both in the component's set of non-failures, so four events leave two
  // failures. The -1009 error above is not in it and is reported with a null status.
  native.props.onError({ nativeEvent: { url, code: -999, description: 'cancelled' } });
  native.props.onError({ nativeEvent: { url, code: 102, description: 'Frame load interrupted' } });
  expect(failures).toEqual([
    { url, statusCode: 500, description: 'Internal Server Error' },
    { url, statusCode: null, description: 'The Internet connection appears to be offline.' },
  ]);
});
