/*
 * Draws the strip from two listenables: the state, which holds the cards and the outcome of the
 * last load, and the home tab's refresh counter, which decides when to load. An effect calls
 * load(); the state notifies when the answer is in, and the strip draws again. Without cards a
 * LoadStateView fills the same height, otherwise the cards scroll sideways. Each card follows the
 * loading of its own picture, reports a failed address to the caller and passes its tap to the
 * state.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppServices } from '../../../../providers/app_services_context';
import { unawaited } from '../../../../shared/root_zone';
import { useListenable } from '../../../../shared/use_listenable';
import { Palette } from '../../../../styles/palette';
import { LogoGrayIcon } from '../../../../widgets/icons/logo_gray_icon';
import { LoadStateView } from '../../../../widgets/progress/load_state_view';
import { Text } from '../../../../widgets/text/app_text';

import { MainTitleText } from './main_title_text';
import { areaPictureWidth, type PopularAreaListState } from './popular_area_list_state';

import type { FullImageCardModel } from '../../../../models/ui/main_ui_component_model';
import type { ChangeNotifier } from '../../../../shared/change_notifier';

/** The home tab's refresh moments, counted. */
export type HomeRefresh = ChangeNotifier & { readonly refreshCount: number };

const TITLE_SPACE = 30;

/** An area card: its picture cropped to w × 1.5w (the grey logo while it loads, a pale box when it fails) over its title. */
function PopularAreaItem({
  card,
  width,
  onTap,
  onFailed,
}: {
  card: FullImageCardModel;
  width: number;
  onTap: () => void;
  onFailed: (address: string) => void;
}) {
  const NetworkImage = useAppServices().ports.networkImage;
  // The first picture is the one drawn, and also the one load() prefetches.
  const address = card.images[0]?.filePath ?? '';
  // The outcome is kept with the address it belongs to. When a refresh gives the same card id a
  // new picture, the old outcome no longer matches and the card is back to 'loading' without any
  // reset.
  const [shown, setShown] = useState<{ address: string; state: 'loaded' | 'failed' } | null>(null);
  const state = shown?.address === address ? shown.state : 'loading';
  // The platform may tell a load more than once: only a change draws again.
  const settle = (next: 'loaded' | 'failed') =>
    setShown((before) => (before?.address === address && before.state === next ? before : { address, state: next }));
  const box = { width, height: width * 1.5 };
  return (
    <Pressable onPress={onTap} style={{ width }} accessibilityRole="link" testID="home-popular-area">
      <View style={[styles.picture, box]}>
        {state === 'loaded' ? null : (
          <View style={styles.pictureStandIn}>{state === 'loading' ? <LogoGrayIcon /> : null}</View>
        )}
        {state === 'failed' ? null : (
          <NetworkImage
            uri={address}
            contentFit="cover"
            decodeWidth={width * 2}
            style={box}
            onLoad={() => settle('loaded')}
            onError={() => {
              // This takes the NetworkImage out of the tree, so a failed address is not tried
              // again while the card stays mounted with it.
              settle('failed');
              onFailed(address);
            }}
          />
        )}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {card.title ?? '지역 선택'}
      </Text>
    </Pressable>
  );
}

/**
 * "인기 있는 지역이에요 💘": a sideways strip of tall area pictures, loaded again at each refresh
 * of the home tab. The strip keeps its height with or without cards: the loading dots, or the
 * failure with its retry, stand in its place.
 */
export function PopularAreaList({
  state,
  refresh,
  onPictureFailed,
}: {
  /**
   * Must stay the same object between draws: it is a dependency of the effect, so a new one loads
   * again.
   */
  state: PopularAreaListState;
  refresh: HomeRefresh;
  onPictureFailed: (address: string) => void;
}) {
  // load() changes the fields in place, so the strip learns of an answer through this
  // subscription, not through a new prop.
  useListenable(state);
  const { refreshCount } = useListenable(refresh);
  const { width: screenWidth } = useWindowDimensions();
  // A screen 390 wide gives 350 * 4 / 13, about 107.7. With the padding of 20 and gaps of 10 the
  // fourth card starts at about 373, so its edge shows and hints that the strip scrolls.
  const width = areaPictureWidth(screenWidth);

  // Runs after the first draw and when the count or the state object changes; other redraws pass
  // it by. Loads may overlap, since the state drops every answer but that of the last one started.
  useEffect(() => {
    unawaited(state.load());
  }, [state, refreshCount]);

  // Without cards there are three phases. A root with no parts is a valid answer, not a failure:
  // it ends in 'shown' and leaves an empty view of the strip's height.
  return (
    <View testID="home-popular-areas">
      <MainTitleText text="인기 있는 지역이에요 💘" />
      {state.cards.length === 0 ? (
        <LoadStateView
          phase={state.failed ? 'failed' : state.settled ? 'shown' : 'loading'}
          label="인기 지역을 불러오는 중"
          failure={{
            title: '인기 지역을 불러오지 못했어요',
            cause: state.cause,
            // load() clears `failed` and `settled` first, so the failure gives way to the loading
            // phase at once.
            onRetry: () => unawaited(state.load()),
          }}
          style={{ height: width * 1.5 + TITLE_SPACE }}
          testID="home-popular-areas"
        >
          <View style={{ height: width * 1.5 + TITLE_SPACE }} />
        </LoadStateView>
      ) : (
        <ScrollView
          horizontal
          alwaysBounceHorizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: width * 1.5 + TITLE_SPACE }}
          contentContainerStyle={styles.strip}
        >
          {state.cards.map((card) => (
            <PopularAreaItem
              key={card.id}
              card={card}
              width={width}
              onTap={() => state.tapArea(card)}
              onFailed={onPictureFailed}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20, gap: 10 },
  picture: { borderRadius: 10, overflow: 'hidden', backgroundColor: Palette.grayF6 },
  pictureStandIn: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.grayF6,
  },
  title: { marginTop: 8, fontSize: 14, fontWeight: '600', color: Palette.gray3A, textAlign: 'center' },
});
