/*
 * Drives the marketing-consent sheet through a real `ModalHost`, from showing it to the promise
 * that settles once it has closed. Callbacks push into a `calls` array, which proves both which
 * action ran and how often. Each case opens the sheet inside `act`, presses something, then runs
 * the timers before awaiting the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { composeServices } from '../../../../composition_root';
import { fakePorts } from '../../../../test_support/fake_ports';
import { inServices } from '../../../../test_support/render_screen';
import { ModalHost } from '../../../../widgets/modal/modal_host';
import { modalStack } from '../../../../widgets/modal/modal_stack';

import { MARKETING_TITLE, showMarketingAgreementBottomSheet } from './marketing_bottom_sheet';

describe('the marketing-consent sheet', () => {
  beforeEach(() => {
    // The overlay hosts read the run's services.
    const services = composeServices(fakePorts());
    // Faked before the host renders, so timers started from then on can be run by `runAllTimers`.
    jest.useFakeTimers();
    render(<ModalHost />, { wrapper: inServices(services) });
  });
  afterEach(() => {
    // The modal stack is shared by the whole module, so a sheet left open would leak into the next
    // case.
    act(() => modalStack.reset());
    jest.useRealTimers();
  });

  it.each([
    ['동의하고 혜택받기', ['agree']],
    ['건너뛰기', ['skip']],
  ])('"%s" closes the sheet, then runs its action once', async (label, expected) => {
    const calls: string[] = [];
    let shown!: Promise<void>;
    act(() => {
      // Had the action run with the title still on screen, the entry would read "agree (still
      // open)" and the comparison would fail.
      shown = showMarketingAgreementBottomSheet(
        () => calls.push(`agree${screen.queryByText(MARKETING_TITLE) ? ' (still open)' : ''}`),
        () => calls.push('skip'),
      );
    });
    expect(screen.getByText(MARKETING_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(label));
    await act(async () => {
      jest.runAllTimers();
      await shown;
    });
    expect(calls).toEqual(expected);
  });

  it('runs neither action when a tap outside dismisses it', async () => {
    const calls: string[] = [];
    let shown!: Promise<void>;
    act(() => {
      shown = showMarketingAgreementBottomSheet(
        () => calls.push('agree'),
        () => calls.push('skip'),
      );
    });
    fireEvent.press(screen.getByTestId(/^modal-barrier-/));
    await act(async () => {
      jest.runAllTimers();
      await shown;
    });
    expect(screen.queryByText(MARKETING_TITLE)).toBeNull();
    expect(calls).toEqual([]);
  });
});
