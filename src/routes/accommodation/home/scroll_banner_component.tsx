import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useAppServices } from '../../../providers/app_services_context';
import { USE_NATIVE_DRIVER } from '../../../styles/motion';
import { useScreenFocused } from '../../navigation/screen_focus';

/** The banner's height, and how it moves by itself. */
export const SCROLL_BANNER_HEIGHT = 82;
export const SCROLL_BANNER_INTERVAL_MS = 3000;
export const SCROLL_BANNER_SLIDE_MS = 800;
/** the toolkit's fast-out-slow-in curve */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** The page a slide to `target` (which may run one past either end) lands on. */
export const wrapPage = (target: number, count: number) => ((target % count) + count) % count;

function BannerPicture({ uri, width }: { uri: string; width: number }) {
  const NetworkImage = useAppServices().ports.networkImage;
  return (
    <NetworkImage
      uri={uri}
      contentFit="cover"
      decodeWidth={width * 2}
      style={{ width, height: SCROLL_BANNER_HEIGHT, backgroundColor: '#F2F2F2' }}
    />
  );
}

/**
 * The looping banner: one banner at a time across `width`, moving on by itself every 3 seconds
 * with an 800 ms slide, paused while a finger is on it, while a dot tap moves it and while its screen
 * is not the one shown (another tab, a screen pushed over it); a row of
 * dots below, the current one darker, each sliding to its banner. A tap opens the banner of the
 * current page. A single banner is shown alone.
 */
export function ScrollBannerComponent({
  images,
  width,
  onTap,
}: {
  images: string[];
  width: number;
  onTap: (index: number) => void;
}) {
  const count = images.length;
  const [page, setPage] = useState(0);
  const [touching, setTouching] = useState(false);
  const [sliding, setSliding] = useState(false);
  // The position in pages: 0 … count-1, one past either end while a slide wraps around.
  const [position] = useState(() => new Animated.Value(0));
  const shown = useScreenFocused();

  const slideTo = useCallback(
    (target: number) => {
      setSliding(true);
      Animated.timing(position, {
        toValue: target,
        duration: SCROLL_BANNER_SLIDE_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (!finished) return;
        const landed = wrapPage(target, count);
        position.setValue(landed);
        setSliding(false);
        setPage(landed);
      });
    },
    [position, count],
  );

  // Moves on 3 seconds after each page change (or after its screen shows again), unless a finger
  // is on it or a slide is under way. A hidden banner does not move: its slides and redraws would
  // only take the shown screen's time.
  useEffect(() => {
    if (count < 2 || touching || sliding || !shown) return;
    const timer = setTimeout(() => slideTo(page + 1), SCROLL_BANNER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [count, touching, sliding, shown, page, slideTo]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          position.stopAnimation();
          setSliding(false);
          setTouching(true);
        },
        onPanResponderMove: (_, g) => position.setValue(page - g.dx / width),
        onPanResponderRelease: (_, g) => {
          const threshold = width * 0.2;
          const step = g.dx < -threshold || g.vx < -0.5 ? 1 : g.dx > threshold || g.vx > 0.5 ? -1 : 0;
          slideTo(page + step);
          setTouching(false);
        },
        onPanResponderTerminate: () => {
          slideTo(page);
          setTouching(false);
        },
      }),
    [position, slideTo, page, width],
  );

  if (count === 0) return null;
  if (count === 1) {
    return (
      <Pressable onPress={() => onTap(0)} accessibilityRole="link" testID="home-scroll-banner">
        <BannerPicture uri={images[0]} width={width} />
      </Pressable>
    );
  }

  // The last banner before the first and the first after the last, so the slide wraps without a jump.
  const pages = [images[count - 1], ...images, images[0]];
  const translateX = Animated.multiply(Animated.add(position, 1), -width);
  return (
    <View testID="home-scroll-banner">
      <View
        style={{ width, height: SCROLL_BANNER_HEIGHT, overflow: 'hidden' }}
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
        {...responder.panHandlers}
      >
        <Animated.View style={[styles.strip, { width: width * pages.length, transform: [{ translateX }] }]}>
          {pages.map((uri, i) => (
            <Pressable
              key={i}
              onPress={() => onTap(page)}
              accessibilityRole="link"
              accessibilityLabel={`배너 ${wrapPage(i - 1, count) + 1} / ${count}`}
            >
              <BannerPicture uri={uri} width={width} />
            </Pressable>
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots}>
        {images.map((_, i) => (
          <Pressable
            key={i}
            onPress={() => {
              if (i !== page) slideTo(i);
            }}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1}번째 배너`}
            accessibilityState={{ selected: i === page }}
            aria-selected={i === page}
            testID={`home-scroll-banner-dot-${i}`}
            style={[styles.dot, i === page && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#D9D9D9' },
  dotCurrent: { backgroundColor: '#555555' },
});
