/*
 * Checks what the lazy wrapper shows in each state of its load, and when the preload hook starts
 * the next loads. `manualLoad` lets a test look at the screen before the code arrives and then
 * settle the load inside `act`, so React has applied the update before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { IDLE_TIMEOUT_MS } from '../shared/when_idle';

import { lazyComponent, usePreloadNext } from './lazy_component';

function Greeting({ name }: { name: string }) {
  return <Text>안녕 {name}</Text>;
}

/**
 * React hands errors thrown while drawing only to class components, hence the class.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>실패: {this.state.error}</Text> : this.props.children;
  }
}

/** A load the test settles by hand. */
function manualLoad() {
  const calls: { resolve(value: typeof Greeting): void; reject(error: Error): void }[] = [];
  // The promise runs its callback at once, so `calls[0]` exists as soon as the first render
  // returns, and `calls[1]` only if `load` ran a second time.
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

const fallback = () => <Text>불러오는 중</Text>;

describe('lazyComponent', () => {
  it('shows the fallback until the code is there, then the component; later drawings show it at once', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load, fallback);
    const first = render(<Lazy name="민준" />);
    expect(screen.getByText('불러오는 중')).toBeTruthy();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('안녕 민준')).toBeTruthy();
    first.unmount();

    // Nothing is awaited before the checks: a fresh mount has to find the loaded code in its very
    // first drawing.
    render(<Lazy name="서연" />);
    expect(screen.getByText('안녕 서연')).toBeTruthy();
    expect(screen.queryByText('불러오는 중')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once for drawings that wait together, and preload starts the same load', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load, fallback);
    Lazy.preload();
    render(
      <>
        <Lazy name="하나" />
        <Lazy name="둘" />
      </>,
    );
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('안녕 하나')).toBeTruthy();
    expect(screen.getByText('안녕 둘')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and the next drawing loads again', async () => {
    // React also reports errors that a boundary caught to the console, so the output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load, fallback);
    const first = render(
      <Boundary>
        <Lazy name="민준" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('chunk')));
    expect(screen.getByText('실패: chunk')).toBeTruthy();
    first.unmount();

    // A new mount is needed, since the failed one keeps its failure in state. The rejection
    // cleared the shared promise, so this drawing calls `load` again.
    render(<Lazy name="민준" />);
    expect(screen.getByText('불러오는 중')).toBeTruthy();
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('안녕 민준')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('usePreloadNext', () => {
  /** A screen that asks for `next` to be loaded ahead. */
  function Host({ screen, next }: { screen: object; next: (() => unknown)[] }) {
    usePreloadNext(screen, next);
    return null;
  }
  // Waits in real time, 50 ms beyond the idle limit.
  const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, IDLE_TIMEOUT_MS + 50)));

  it('loads what comes next only once the screen’s own code is there and the thread is idle', async () => {
    const own = manualLoad();
    const Screen = lazyComponent(own.load, fallback);
    const next = jest.fn();
    render(<Host screen={Screen} next={[next]} />);
    // Idle time alone must not start `next`. `Host` never draws `Screen`, so its load was started
    // by the hook's own `preload` call.
    await idle();
    expect(next).not.toHaveBeenCalled();
    await act(async () => own.calls[0].resolve(Greeting));
    await idle();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for a screen that went before its code came', async () => {
    const own = manualLoad();
    const Screen = lazyComponent(own.load, fallback);
    const next = jest.fn();
    // The effect has run by the time of the unmount, so its cleanup is what keeps the late load
    // from scheduling anything.
    render(<Host screen={Screen} next={[next]} />).unmount();
    await act(async () => own.calls[0].resolve(Greeting));
    await idle();
    expect(next).not.toHaveBeenCalled();
  });
});
