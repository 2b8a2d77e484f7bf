import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { print } from '../../../../shared/print';
import { Palette } from '../../../../styles/palette';
import { BackArrowIcon } from '../../../../widgets/icons/back_arrow_icon';
import { CoverShade } from '../../../../widgets/icons/cover_shade';
import { LogoGrayIcon } from '../../../../widgets/icons/logo_gray_icon';
import { MoreIcon } from '../../../../widgets/icons/post_icons';

import type { PostModel } from '../../../../models/velloa/post_model';
import type { NetworkImageComponent } from '../../../../platform/network_image/network_image_port';

/** The bar's row below the status bar. */
export const POST_BAR_HEIGHT = 56;

/** The cover: the post's image of sort order 0, else the service's placeholder picture. */
export function coverAddress(post: PostModel, placeholderImageUrl: string): string {
  return post.images.find((image) => image.sortOrder === 0)?.filePath ?? placeholderImageUrl;
}

/**
 * The expanded cover, W × 3/4 high: the picture covering a W by W box under a gradient from black
 * at 50 % at the top to clear at 30 % of the height. While it loads, and when it failed, a light grey
 * box with the grey logo.
 */
export function PostSliverAppbar({
  post,
  width,
  placeholderImageUrl,
  NetworkImage,
}: {
  post: PostModel;
  width: number;
  placeholderImageUrl: string;
  NetworkImage: NetworkImageComponent;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const height = (width * 3) / 4;
  return (
    <View style={[styles.cover, { width, height }]} testID="post-cover">
      {state !== 'loaded' ? (
        <View style={[styles.placeholder, { width, height }]}>
          <LogoGrayIcon width={54} height={32} />
        </View>
      ) : null}
      {state !== 'failed' ? (
        <NetworkImage
          uri={coverAddress(post, placeholderImageUrl)}
          contentFit="cover"
          decodeWidth={Math.trunc(width) * 2}
          style={[styles.picture, { width, height: width, top: (height - width) / 2 }]}
          onLoad={() => setState('loaded')}
          onError={() => {
            print(`errorBuilder cover of post ${post.id} did not load`);
            setState('failed');
          }}
          testID="post-cover-image"
        />
      ) : null}
      <CoverShade width={width} height={height} />
    </View>
  );
}

/**
 * The pinned bar over the cover: the back arrow and the menu, white over the picture and black on
 * the white bar once the cover has collapsed.
 */
export function PostAppBarControls({
  shrink,
  onBack,
  onMenu,
}: {
  shrink: boolean;
  onBack: () => void;
  onMenu: (() => void) | null;
}) {
  const color = shrink ? Palette.black : Palette.white;
  return (
    <View style={[styles.bar, shrink && styles.barShrunk]} testID={shrink ? 'post-bar-shrunk' : 'post-bar-expanded'}>
      <Pressable accessibilityRole="button" accessibilityLabel="뒤로 가기" onPress={onBack} style={styles.button}>
        <BackArrowIcon size={24} color={color} />
      </Pressable>
      {onMenu ? (
        <Pressable accessibilityRole="button" accessibilityLabel="더보기" onPress={onMenu} style={styles.button}>
          <MoreIcon size={24} color={color} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { overflow: 'hidden', backgroundColor: Palette.grayF5 },
  placeholder: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.grayF5,
  },
  picture: { position: 'absolute', left: 0 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: POST_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  barShrunk: {
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grayE5,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
