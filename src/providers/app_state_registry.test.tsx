/*
 * Checks two behaviours through rendered components: the lazy creation and redraw rules of
 * app-wide state, and the enter and exit events of a screen visit. The first group reads one
 * listed token from two components and leaves another unread. The second mounts a screen under
 * strict mode and compares the captured console lines after pending timers have run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useScreenEvents } from '../routes/base_state/use_screen_visit';
import { ChangeNotifier } from '../shared/change_notifier';
import { startedServices } from '../test_support/app_services';
import { Text } from '../widgets/text/app_text';

import { AppServicesScope } from './app_services_context';
import { AppStateRegistry, AppStateScope, appStateToken, useAppState } from './app_state_registry';

import type { AppServices } from '../app_services';

class Counter extends ChangeNotifier {
  count = 0;
  /**
   * With `notify` false the count changes but no listener hears of it, so mounted readers keep
   * their old text.
   */
  increment(notify = true) {
    this.count += 1;
    if (notify) this.notifyListeners();
  }
}

describe('app-wide state objects', () => {
  it('are made on first read only, and re-render their readers when they notify', () => {
    const made = jest.fn(() => new Counter());
    const counter = appStateToken('Counter', made);
    const unused = appStateToken('Unused', () => new Counter());
    const registry = new AppStateRegistry([counter, unused]);

    function Reader() {
      return <Text>{`count ${useAppState(counter).count}`}</Text>;
    }
    render(
      <AppStateScope registry={registry}>
        <Reader />
        <Reader />
      </AppStateScope>,
    );
    expect(made).toHaveBeenCalledTimes(1);
    // Listing a token is not enough to make its object; `has` looks without creating it.
    expect(registry.has(unused)).toBe(false);

    act(() => registry.read(counter).increment(false));
    expect(screen.getAllByText('count 0')).toHaveLength(2);
    // The silent step left the count at 1, so this one shows 2, not 1.
    act(() => registry.read(counter).increment());
    expect(screen.getAllByText('count 2')).toHaveLength(2);
  });
});

describe('screen visit events', () => {
  let services: AppServices;
  beforeEach(async () => void (services = await startedServices()));
  afterEach(() => jest.restoreAllMocks());

  it('logs enter once and exit once on unmount, also under strict mode', () => {
    jest.useFakeTimers();
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    function Screen() {
      useScreenEvents('accommodation_list_enter', 'accommodation_list_exit');
      return <Text>screen</Text>;
    }
    // Strict mode runs effects, cleans them up and runs them again on mount, which could otherwise
    // log a second enter or an early exit.
    const view = render(
      <StrictMode>
        <AppServicesScope services={services}>
          <Screen />
        </AppServicesScope>
      </StrictMode>,
    );
    act(() => jest.runOnlyPendingTimers());
    expect(lines.filter((l) => l.includes('accommodation_list_'))).toHaveLength(1);
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    // Keeps the text after the first ' : '; the comparison covers every captured line, so any
    // extra console output fails it.
    const events = lines.map((l) => l.split(' : ')[1]);
    expect(events).toEqual(['accommodation_list_enter => null', 'accommodation_list_exit => null']);
    jest.useRealTimers();
  });
});
