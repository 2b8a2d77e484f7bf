/*
 * Mounts a small screen under React's strict mode with fake timers, then follows the recorded
 * calls through a rerender and an unmount.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { Text } from '../../widgets/text/app_text';

import { useScreenVisit } from './use_screen_visit';

describe('useScreenVisit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("enters once and exits once under strict mode, with the latest render's callbacks", () => {
    const calls: string[] = [];
    function Screen({ label }: { label: string }) {
      useScreenVisit(
        () => calls.push(`enter ${label}`),
        () => calls.push(`exit ${label}`),
      );
      return <Text>{label}</Text>;
    }
    const view = render(
      <StrictMode>
        <Screen label="first" />
      </StrictMode>,
    );
    // An exit left pending by the strict-mode remount would fire here and add a stray `exit
    // first`.
    act(() => jest.runOnlyPendingTimers());
    view.rerender(
      <StrictMode>
        <Screen label="second" />
      </StrictMode>,
    );
    act(() => jest.runOnlyPendingTimers());
    expect(calls).toEqual(['enter first']);
    view.unmount();
    // The exit waits in a zero-delay timer, so the unmount alone records nothing.
    act(() => jest.runOnlyPendingTimers());
    expect(calls).toEqual(['enter first', 'exit second']);
  });
});
