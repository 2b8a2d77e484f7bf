/*
 * Tests that the right button blocks repeated taps while its action's promise is pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogWithTwoButtons } from './dialog_with_two_buttons';

describe('DialogWithTwoButtons', () => {
  it('runs an action that waits once per tap: busy until it settles, then tappable again', async () => {
    let settle!: () => void;
    // Each call makes a new pending promise and leaves its resolver in `settle`, so the test
    // decides when the action ends.
    const onRight = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(
      <DialogWithTwoButtons
        title="정말 글을 삭제할까요?"
        leftLabel="취소"
        rightLabel="삭제"
        onLeft={() => undefined}
        onRight={onRight}
      />,
    );
    const remove = screen.getByRole('button', { name: '삭제' });
    fireEvent.press(remove);
    fireEvent.press(remove);
    expect(onRight).toHaveBeenCalledTimes(1);
    // Still found by name while the spinner replaces the text, because the button carries its
    // label as `accessibilityLabel`.
    expect(screen.getByRole('button', { name: '삭제' })).toBeBusy();
    await act(async () => settle());
    expect(screen.getByRole('button', { name: '삭제' })).not.toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: '삭제' }));
    expect(onRight).toHaveBeenCalledTimes(2);
  });
});
