/*
 * Renders the app bar with different optional props and checks what appears and what a tap calls.
 * A table drives the text action's cases, where a null colour means the action must be missing;
 * the back arrow has its own test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Palette } from '../../styles/palette';

import { VelloaAppBar, type VelloaAppBarProps } from './velloa_app_bar';

describe('VelloaAppBar', () => {
  it.each<[string, Partial<VelloaAppBarProps>, string | null]>([
    ['label and callback, enabled', { actionLabel: '등록', actionEnabled: true }, Palette.brand],
    ['label and callback, disabled', { actionLabel: '등록', actionEnabled: false }, Palette.grayAB],
    ['label and callback, flag absent', { actionLabel: '등록' }, Palette.grayAB],
    ['no label', { actionLabel: undefined, actionEnabled: true }, null],
    ['label without callback', { actionLabel: '등록', actionEnabled: true, onAction: undefined }, null],
  ])('action with %s', (_, props, colour) => {
    const onAction = jest.fn();
    // The row's props are spread last, so `onAction: undefined` in the final row replaces the
    // mock; spread before it, the mock would win and the action would appear.
    render(<VelloaAppBar title="글쓰기" onAction={onAction} {...props} />);
    const action = screen.queryByText('등록');
    if (colour === null) {
      expect(action).toBeNull();
      return;
    }
    expect(action).toHaveStyle({ color: colour, fontSize: 14, fontWeight: '700' });
    // A tap runs the callback whether or not the action is marked enabled.
    fireEvent.press(action!);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('shows the back arrow only when a back callback is given', () => {
    const onBack = jest.fn();
    const { rerender } = render(<VelloaAppBar title="프로필" />);
    expect(screen.queryByLabelText('뒤로 가기')).toBeNull();
    // Rendering the same bar again checks that the arrow also appears on an update.
    rerender(<VelloaAppBar title="프로필" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('프로필')).toHaveStyle({ fontSize: 14, fontWeight: '500', color: Palette.black });
  });
});
