/*
 * Drives the action sheets through a real `ModalHost` on the shared `modalStack`, with fake
 * timers. Each test opens a sheet inside `act`, presses a button found by its label, then calls
 * `settle` before it looks at the answer or at the actions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { composeServices } from '../../composition_root';
import { fakePorts } from '../../test_support/fake_ports';
import { inServices } from '../../test_support/render_screen';
import { ModalHost } from '../modal/modal_host';
import { modalStack } from '../modal/modal_stack';
import { VanToastHost } from '../toast/van_toast';

import { chooseFromActionSheet, showActionSheet } from './action_sheet';

beforeEach(() => {
  jest.useFakeTimers();
  const services = composeServices(fakePorts());
  render(
    <VanToastHost>
      <ModalHost stack={modalStack} />
    </VanToastHost>,
    { wrapper: inServices(services) },
  );
});

// The stack is a module-level object that outlives each render, so it is reset between tests,
// inside `act` because a host may still be showing it.
afterEach(() => {
  act(() => modalStack.reset());
  jest.useRealTimers();
});

const settle = () => act(() => jest.runAllTimersAsync());

describe('the action sheet', () => {
  it('answers the label tapped, or nothing for "취소"', async () => {
    let answer!: Promise<string | undefined>;
    // `void` keeps the callback from returning the promise: `act` would then wait for an answer
    // that comes only after the tap below.
    act(() => void (answer = chooseFromActionSheet(['수정하기', '삭제하기'])));
    fireEvent.press(screen.getByRole('button', { name: '삭제하기' }));
    await settle();
    await expect(answer).resolves.toBe('삭제하기');
    expect(screen.queryByTestId('action-sheet')).toBeNull();

    act(() => void (answer = chooseFromActionSheet(['신고하기'])));
    fireEvent.press(screen.getByRole('button', { name: '취소' }));
    await settle();
    await expect(answer).resolves.toBeUndefined();
  });

  it('runs a tapped action once the sheet has closed, and none after a cancel', async () => {
    const runs: string[] = [];
    const actions = [
      {
        label: '일정 삭제',
        destructive: true,
        // Looks for the sheet at the moment the action runs, so an action run too early records
        // 'sheet still open'.
        onPress: () => runs.push(screen.queryByTestId('action-sheet') ? 'sheet still open' : 'deleted'),
      },
    ];
    act(() => showActionSheet(actions));
    expect(screen.getByText('일정 삭제')).toHaveStyle({ color: '#FF3B30' });
    fireEvent.press(screen.getByRole('button', { name: '취소' }));
    await settle();
    expect(runs).toEqual([]);

    act(() => showActionSheet(actions));
    fireEvent.press(screen.getByRole('button', { name: '일정 삭제' }));
    await settle();
    expect(runs).toEqual(['deleted']);
  });
});
