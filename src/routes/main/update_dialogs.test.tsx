/*
 * Drives both update dialogs through the modal stack: each test opens one with updateDialogs,
 * presses outside it or sends the system back, then reads which routes are still open. The fake
 * systemUi counts exits, so closing the app shows up as a number. The stack is a module-level
 * object that outlives a test, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { composeServices } from '../../composition_root';
import { fakePorts } from '../../test_support/fake_ports';
import { inServices } from '../../test_support/render_screen';
import { ModalHost } from '../../widgets/modal/modal_host';
import { modalStack } from '../../widgets/modal/modal_stack';

import { updateDialogs } from './update_dialogs';

import type { SystemUiPort } from '../../platform/system_ui/system_ui_port';

let exits: number;
let dialogs: ReturnType<typeof updateDialogs>;

beforeEach(() => {
  const services = composeServices(fakePorts());
  jest.useFakeTimers();
  exits = 0;
  const systemUi: SystemUiPort = {
    setStatusBarDark: () => undefined,
    lockPortrait: async () => undefined,
    exitApp: () => void (exits += 1),
    // The handler is dropped, so the exit counted in the forced test comes from the dialog's own
    // onBack, not from the listener that showForced adds.
    addBackListener: () => () => undefined,
    setBackLayers: () => undefined,
  };
  dialogs = updateDialogs(systemUi);
  render(<ModalHost />, { wrapper: inServices(services) });
});

afterEach(() => {
  act(() => modalStack.reset());
  jest.useRealTimers();
});

const tapOutside = () => fireEvent.press(screen.getByTestId(/^modal-barrier-/));
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('the update dialogs', () => {
  it('suggestion: a tap outside leaves it up; the system back closes it and reports the close', () => {
    const closed = jest.fn();
    act(() => void dialogs.showSuggestion(() => undefined, closed));
    tapOutside();
    expect(modalStack.openRoutes.map((route) => route.name)).toEqual(['SuggestUpdateDialog']);
    act(() => pressBack());
    expect(modalStack.openRoutes).toEqual([]);
    // onClosed hangs on the promise of showAppDialog, so it runs in a microtask after the close;
    // returning this promise makes jest wait for the check.
    return Promise.resolve().then(() => expect(closed).toHaveBeenCalledTimes(1));
  });

  it('forced: a tap outside leaves it up; the system back closes the app and the dialog stays', () => {
    const confirm = jest.fn();
    act(() => dialogs.showForced(confirm));
    tapOutside();
    act(() => pressBack());
    expect(exits).toBe(1);
    expect(modalStack.openRoutes.map((route) => route.name)).toEqual(['ForcedUpdateDialog']);
    // Confirming runs the callback but closes nothing: the title is still on screen afterwards.
    fireEvent.press(screen.getByText('확인'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('업데이트가 필요합니다')).toBeOnTheScreen();
  });
});
