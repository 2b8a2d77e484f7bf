import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';

import type { PullToRefreshProps } from './pull_to_refresh_props';

/** How far the spinner follows a pull: half the finger's way, down to this at most. */
const MOST_PULL = 96;
/** A pull let go this far down (the spinner's way) reloads. */
const RELOAD_PULL = 56;
/** Movement below this is a tap, not a pull. */
const SLOP = 8;
const SPINNER = 40;

/** The scrolling element under `target` inside `frame`, if any. */
function scrollerOf(target: EventTarget | null, frame: HTMLElement): HTMLElement | null {
  for (let node = target instanceof HTMLElement ? target : null; node && node !== frame; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/**
 * The preview's form: react-native-web's refresh control draws nothing and hears nothing, so the
 * pull is followed here. A finger (touch) or the mouse pressed on the list while it is scrolled to
 * its top and drawn down brings the spinner down with it; let go far enough, it reloads, and the
 * spinner turns until the reload has ended. A drag that was a pull opens nothing it began on.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const frame = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const reload = useRef(onRefresh);
  useEffect(() => {
    reload.current = onRefresh;
  });

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    let start: number | null = null;
    let pulled = 0;
    let swallowClick = false;

    const begin = (y: number, target: EventTarget | null) => {
      const scroller = scrollerOf(target, element);
      start = scroller && scroller.scrollTop > 0 ? null : y;
      pulled = 0;
    };
    const follow = (y: number): boolean => {
      if (start === null) return false;
      const way = y - start;
      if (way <= SLOP && pulled === 0) return false;
      pulled = Math.max(0, Math.min(MOST_PULL, (way - SLOP) / 2));
      setPull(pulled);
      window.getSelection()?.removeAllRanges();
      return true;
    };
    const end = () => {
      if (start === null) return;
      start = null;
      if (pulled > 0) swallowClick = true;
      if (pulled >= RELOAD_PULL) reload.current();
      pulled = 0;
      setPull(0);
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY, event.target);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp, { once: true });
    };
    const onPointerMove = (event: PointerEvent) => void follow(event.clientY);
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      end();
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      // A pull at the top is ours: the page itself does not move with it.
      if (follow(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const clearSwallow = () => {
      swallowClick = false;
    };

    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('click', onClick, true);
    element.addEventListener('pointerdown', clearSwallow, true);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('pointerdown', clearSwallow, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const shownPull = refreshing ? RELOAD_PULL : pull;
  return (
    <View ref={frame} style={styles.frame}>
      {children(undefined)}
      {shownPull > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            { transform: [{ translateY: shownPull }], opacity: Math.min(1, shownPull / RELOAD_PULL) },
          ]}
          testID="pull-to-refresh-spinner"
          accessibilityLabel={refreshing ? '새로고침 중' : undefined}
        >
          <ActivityIndicator color={Palette.brand} animating={refreshing || pull >= RELOAD_PULL} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // the spinner comes in from above the list, not over what lies above it
  frame: { flex: 1, overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: -SPINNER,
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  },
});
