import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { formatCompactDateTime } from '../../../core/date_text';
import { parseUri } from '../../../core/url/uri';
import { noticeIdKey, type PopUpModel } from '../../../models/common/pop_up_model';
import { Palette } from '../../../styles/palette';
import { Text } from '../../../widgets/text/app_text';

import type { EventParameters } from '../../../mixins/logger_mixin';
import type { NetworkImageComponent } from '../../../platform/network_image/network_image_port';

export const NO_TITLE = '제목을 입력해 주세요';
export const NO_CONTENT = '부제목을 입력해 주세요';

export interface PopUpDialogDeps {
  log: (name: string, parameters?: EventParameters | null) => void;
  /** stores a text under a key of the app's store */
  setValue: (key: string, value: string) => void;
  now: () => Date;
  /** hands an address to the link router; not awaited */
  route: (address: string) => void;
  isDev: () => boolean;
  toast: (message: string) => void;
  print: (line: string) => void;
  NetworkImage: NetworkImageComponent;
}

/**
 * What a tap on the notice does with its link: nothing for an absent link or one that is not an
 * address (a developer toast says which), otherwise it follows it. An empty link is followed.
 */
export function noticeLinkAction(link: string | null): { follow: true } | { follow: false; toast: string } {
  if (link === null) return { follow: false, toast: 'URL이 없습니다.' };
  if (link !== '' && !parseUri(link)) return { follow: false, toast: '잘못된 URL입니다.' };
  return { follow: true };
}

/** The day-long hide mark of a pop-up: its key and the local time in "yyyyMMdd HHmmss". */
export function hideMark(id: number, now: Date): [key: string, value: string] {
  return [noticeIdKey(id), formatCompactDateTime(now)];
}

/**
 * One notice: its picture and texts over the whole tappable notice area (each takes half when both
 * are there), and the row "오늘은 그만 보기" | "닫기". `close` ends the dialog.
 */
export function PopUpDialog({
  popUp,
  close,
  deps,
}: {
  popUp: Pick<PopUpModel, 'id' | 'title' | 'content' | 'filePath' | 'linkUrl'>;
  close: () => void;
  deps: PopUpDialogDeps;
}) {
  const { width } = useWindowDimensions();
  const [pictureFailed, setPictureFailed] = useState(false);
  const { id, title, content, filePath, linkUrl } = popUp;
  const hasPicture = !!filePath;
  const hasText = title !== null || content !== null;
  const NetworkImage = deps.NetworkImage;

  const tapNotice = () => {
    const action = noticeLinkAction(linkUrl);
    if (!action.follow) {
      if (deps.isDev()) deps.toast(action.toast);
      else deps.print(`notice ${id}: ${action.toast}`);
      return;
    }
    deps.log('notice_click_detail', { popup_idx: String(id) });
    close();
    deps.route(linkUrl ?? '');
  };

  const hideToday = () => {
    deps.log('notice_click_today_close');
    deps.setValue(...hideMark(id, deps.now()));
    close();
  };

  return (
    <View style={[styles.card, { width: Math.min(width - 48, 360) }]} testID={`pop-up-${id}`}>
      <Pressable
        onPress={tapNotice}
        style={styles.notice}
        accessibilityRole="button"
        accessibilityLabel={title ?? '공지'}
      >
        {hasPicture ? (
          <View style={styles.share}>
            {pictureFailed ? null : (
              <NetworkImage
                uri={filePath}
                contentFit="cover"
                decodeWidth={Math.round(width) * 2}
                onError={() => setPictureFailed(true)}
                style={styles.picture}
                testID="pop-up-picture"
              />
            )}
          </View>
        ) : null}
        {hasText ? (
          <View style={[styles.share, styles.texts]}>
            <Text style={styles.title}>{title ?? NO_TITLE}</Text>
            <Text style={styles.content}>{content !== null ? content.replaceAll('&', '\n') : NO_CONTENT}</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.buttons}>
        <Pressable onPress={hideToday} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>오늘은 그만 보기</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable
          onPress={() => {
            deps.log('notice_click_close');
            close();
          }}
          style={styles.button}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.closeText]}>닫기</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Palette.white,
  },
  notice: { height: 420, backgroundColor: Palette.white },
  share: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  texts: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, gap: 8 },
  title: { fontSize: 18, lineHeight: 26, fontWeight: '700', color: Palette.text, textAlign: 'center' },
  content: { fontSize: 14, lineHeight: 21, color: Palette.gray3A, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grayE5,
  },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: Palette.gray80 },
  closeText: { color: Palette.text, fontWeight: '600' },
  separator: { width: 1, height: 16, backgroundColor: Palette.grayE5 },
});
