/*
 * Checks how a load's two flags become a phase and what each phase puts on screen. `draw` passes
 * the content as a mock function, so a test can tell content that was never built from content
 * that is merely not found.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOAD_FAILED_TEXT, LOAD_RETRY_LABEL, LoadFailedView, LoadStateView, loadPhase } from './load_state_view';

import type { LoadPhase } from '../../shared/load_phase';

describe('LoadStateView', () => {
  // Failure wins when both flags are set: loading and failed together read as failed.
  it.each([
    [{ loading: true, failed: false }, 'loading'],
    [{ loading: false, failed: true }, 'failed'],
    [{ loading: true, failed: true }, 'failed'],
    [{ loading: false, failed: false }, 'shown'],
  ] as const)('reads %j as %s', (flags, phase) => {
    expect(loadPhase(flags)).toBe(phase);
  });

  const draw = (phase: LoadPhase, onRetry?: () => void) => {
    const content = jest.fn(() => <Text>내용</Text>);
    render(
      <LoadStateView phase={phase} failure={{ title: '목록을 불러오지 못했어요', onRetry }} testID="list">
        {content}
      </LoadStateView>,
    );
    return content;
  };

  it('draws the content only once shown', () => {
    expect(draw('loading')).not.toHaveBeenCalled();
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(screen.queryByText('내용')).toBeNull();
    // The loading tree goes first, so the content found next comes from the shown phase.
    screen.unmount();
    draw('shown');
    expect(screen.getByText('내용')).toBeOnTheScreen();
  });

  it('shows the failure with the default line and retries only on a tap', () => {
    const retry = jest.fn();
    draw('failed', retry);
    expect(screen.getByText('목록을 불러오지 못했어요')).toBeOnTheScreen();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    // Checked before the press, or a retry fired by drawing could pass for the tap's.
    expect(retry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: LOAD_RETRY_LABEL }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('offers no button without a retry', () => {
    draw('failed');
    // Finding the failed box first proves that the view was drawn without a button, not that
    // nothing was drawn.
    expect(screen.getByTestId('list-failed')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['connection', '인터넷 연결을 확인한 뒤 다시 시도해 주세요.'],
    ['server', '일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요.'],
    [null, LOAD_FAILED_TEXT],
  ] as const)('names the cause it knows (%s) in its line', (cause, line) => {
    render(<LoadFailedView title="목록을 불러오지 못했어요" cause={cause} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});
