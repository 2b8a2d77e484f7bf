/*
 * Draws a pressable row for the stay behind a post: a square picture, a sentence and a chevron.
 * The sentence is split into two texts, the writer's nickname and the rest from `stayTileText`, so
 * that only the nickname gives way when space is short. The tile's one piece of state records that
 * the photo failed to load; where a tap leads is up to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../../styles/palette';
import { ChevronIcon } from '../../../../widgets/icons/chevron_icon';
import { LogoGrayIcon } from '../../../../widgets/icons/logo_gray_icon';
import { Text } from '../../../../widgets/text/app_text';

import type { PostModel } from '../../../../models/velloa/post_model';
import type { NetworkImageComponent } from '../../../../platform/network_image/network_image_port';

/**
 * Side of the square, used for both the box and the image so that the photo fills the box exactly.
 */
const PICTURE = 56;

/** "<nickname>님이 머문 <building type> 보러 가기" */
export function stayTileText(post: PostModel): string {
  // Starts with 님 because the nickname is drawn just before it as a text of its own. A building
  // type of 단독주택 gives "님이 머문 단독주택 보러 가기".
  return `님이 머문 ${post.journey?.buildingTypeName ?? ''} 보러 가기`;
}

/** The tile that opens the stay of the post's journey: its first photo, the line, a chevron. */
export function BottomTileButton({
  post,
  imageUrl,
  onTap,
  NetworkImage,
}: {
  post: PostModel;
  /** the stay's first photo, or null when it has none */
  imageUrl: string | null;
  onTap: () => void;
  NetworkImage: NetworkImageComponent;
}) {
  // Set by the image's `onError`; the image is then no longer drawn and the plain grey box
  // remains. The logo is kept for a stay that has no photo at all.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: Palette.grayE5 }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID="post-stay-tile"
    >
      <View style={styles.picture}>
        {imageUrl === null ? (
          <LogoGrayIcon width={30} height={18} />
        ) : failed ? null : (
          <NetworkImage
            uri={imageUrl}
            contentFit="cover"
            decodeWidth={500}
            style={styles.image}
            onError={() => setFailed(true)}
          />
        )}
      </View>
      <View style={styles.line}>
        <Text style={[styles.text, styles.nickname]} numberOfLines={1} ellipsizeMode="tail">
          {post.writer.nickname}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {stayTileText(post)}
        </Text>
      </View>
      <ChevronIcon direction="right" size={18} color={Palette.grayAB} />
    </Pressable>
  );
}

/**
 * `text` does not shrink and `nickname` does, and since `nickname` comes later in the style array
 * its value wins: a long nickname ends in an ellipsis while the sentence keeps its width.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 24,
    paddingVertical: 16,
    backgroundColor: Palette.white,
  },
  pressed: { backgroundColor: Palette.grayF8 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.grayE5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: PICTURE, height: PICTURE },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 0, fontSize: 14, color: Palette.gray3A },
  nickname: { flexShrink: 1, fontWeight: '700', color: Palette.text },
});
