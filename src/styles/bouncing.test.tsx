/*
 * Feeds raw responder events to the native `Bouncing` to check when its action runs. A grant
 * starts the press; a release then completes it, while a terminate cancels it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../widgets/text/app_text';

import { Bouncing } from './bouncing';

/** A responder event as the touch system delivers it to the pressed view. */
const view = { measure: () => undefined };
/**
 * Builds the fields a press handler reads from a native event; `persist` and `measure` do nothing,
 * they only have to be callable.
 */
function touch(x: number, y: number) {
  const nativeEvent = {
    pageX: x,
    pageY: y,
    locationX: x,
    locationY: y,
    timestamp: Date.now(),
    touches: [],
    changedTouches: [],
  };
  return { nativeEvent, persist: () => undefined, currentTarget: view, target: view };
}

describe('Bouncing', () => {
  // Press timing and the scale animation run on timers, so the tests move the clock inside `act`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderCard() {
    const onPress = jest.fn();
    render(
      <Bouncing onPress={onPress} testID="card">
        <Text>제주 애월 독채</Text>
      </Bouncing>,
    );
    return { onPress, card: screen.getByTestId('card') };
  }

  it('runs its action when the finger lifts after a press', () => {
    const { onPress, card } = renderCard();
    fireEvent(card, 'responderGrant', touch(10, 10));
    act(() => jest.advanceTimersByTime(50));
    // Holding the finger down must not trigger the action; only the release does.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(card, 'responderRelease', touch(10, 10));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when a parent list takes the touch over to scroll', () => {
    const { onPress, card } = renderCard();
    fireEvent(card, 'responderGrant', touch(10, 10));
    act(() => jest.advanceTimersByTime(50));
    // The scroll view becomes the responder: the press is cancelled and the finger lifts on the list.
    fireEvent(card, 'responderTerminate', touch(10, 90));
    // Waits long enough for a delayed press to show up, so the check below does not pass merely by
    // being early.
    act(() => jest.advanceTimersByTime(500));
    expect(onPress).not.toHaveBeenCalled();
  });
});
