/*
 * Draws the writing form from two listenable sources: the screen's state (title, loading,
 * permission to edit) and the writer state (draft, reservations, posting). It holds no draft data
 * itself: input goes to the state's methods, and the change comes back through a new render. A
 * refused edit replaces the whole form with a notice. Otherwise the form scrolls under the app
 * bar, and the posting and loading covers are laid over it. Body and journey details are drawn by
 * functions the caller passes in.
 */
import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useListenable } from '../../../shared/use_listenable';
import { GrayDivider } from '../../../styles/gray_divider';
import { Palette } from '../../../styles/palette';
import { VelloaAppBar } from '../../../widgets/appbar/velloa_app_bar';
import { ChevronIcon } from '../../../widgets/icons/chevron_icon';
import { LogoGrayIcon } from '../../../widgets/icons/logo_gray_icon';
import { ImagePlaceholderIcon } from '../../../widgets/icons/writing_icons';
import { LoadFailedView, LoadingView } from '../../../widgets/progress/load_state_view';
import { LoadingDots } from '../../../widgets/progress/loading_dots';
import { Text } from '../../../widgets/text/app_text';
import { TextInput } from '../../../widgets/text/app_text_input';

import { TITLE_HINT, type WritingViewState } from './writing_view_state';

import type { JourneyModel } from '../../../models/velloa/post_model';
import type { NetworkImageComponent } from '../../../platform/network_image/network_image_port';
import type { WriterModelProvider } from '../../../providers/writer_model_provider';

/**
 * Shown on both the form and the refusal page, so the bar looks the same in either case.
 */
export const WRITING_TITLE = '반테 후기 작성';
export const COVER_HINT = '대표 사진을 등록해 주세요.';
/**
 * Serves as the visible label over the cover and as the area's accessibility label once a cover
 * exists.
 */
export const CHANGE_COVER = '대표 사진 변경';
export const NO_JOURNEY = '일정 선택하기';
/**
 * Takes the place of the body preview while the draft's contents are exactly the empty string.
 */
export const BODY_HINT = '새로운 공간에서의 일상은 어떠셨나요? \n한달살기에 대한 후기를 남겨 주세요.';
export const POSTING = '글을 등록하는 중입니다.';

/**
 * What the view needs from its owner. The drawing functions and `NetworkImage` come in as props,
 * so the view needs no access to the app's services.
 */
export interface WritingViewProps {
  state: WritingViewState;
  writer: WriterModelProvider;
  NetworkImage: NetworkImageComponent;
  /** the body as the post screen draws it */
  renderBody: (html: string) => ReactNode;
  /**
   * Called during render, and only when the draft has a journey, so it need not handle null.
   */
  renderJourneyDetail: (journey: JourneyModel) => ReactNode;
  /**
   * Receives the address of the cover that failed; the placeholder is handled here, so the caller
   * need only report it.
   */
  onCoverError: (url: string) => void;
  /**
   * Used by the bar's back arrow and by the button on the refusal page.
   */
  onBack: () => void;
}

/** The writing screen: cover, title, journey row and body preview, under the bar with "등록". */
export function WritingView({
  state,
  writer,
  NetworkImage,
  renderBody,
  renderJourneyDetail,
  onCoverError,
  onBack,
}: WritingViewProps) {
  // Both subscriptions stand before the early return below, because React needs the same hooks in
  // the same order when `editRefused` changes between renders.
  useListenable(state);
  // The cover, the journey, the reservations and the posting flag live in the writer state, so
  // listening to the screen's state alone would leave them stale.
  useListenable(writer);
  // Read afresh on each render, since the draft is filled when an edit starts and emptied when the
  // screen is left.
  const post = writer.draft.myPost;

  // Returning here leaves out the submit action and the inputs, so a refused edit has no way to
  // send or change anything from this page; both controls lead back.
  if (state.editRefused) {
    return (
      <View style={styles.page}>
        <VelloaAppBar title={WRITING_TITLE} onBack={onBack} />
        <View style={styles.refused}>
          <Text style={styles.refusedTitle}>이 후기는 수정할 수 없어요</Text>
          <Text style={styles.refusedText}>
            내가 작성한 후기만 수정할 수 있어요.{'\n'}후기 화면에서 다시 시도해 주세요.
          </Text>
          <Pressable accessibilityRole="button" onPress={onBack} style={styles.refusedButton}>
            <Text style={styles.refusedButtonText}>돌아가기</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // Reservations in hand win over a failure, and a failure wins over loading; with none of the
  // three, neither the row nor its divider appears. The covers come after the scroll view, so they
  // lie above it and take its touches, but they sit below the bar, which keeps back within reach.
  // If both show, the loading cover is on top. The preview ignores touches so that a tap on the
  // drawn body reaches the surrounding button and opens the editor. "handled" lets buttons react
  // to the first tap while the keyboard is open.
  return (
    <View style={styles.page}>
      <VelloaAppBar
        title={WRITING_TITLE}
        onBack={onBack}
        actionLabel="등록"
        onAction={() => state.submit()}
        actionEnabled={state.canSubmit}
      />
      <View style={styles.page}>
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            <MainImageSelector
              coverUrl={post.images[0]?.filePath ?? null}
              NetworkImage={NetworkImage}
              onTap={() => state.pickCover()}
              onError={onCoverError}
            />
            <PostTitleInputField
              hint={post.name === '' ? TITLE_HINT : post.name}
              value={state.title}
              onChange={(text) => state.setTitle(text)}
            />
            {writer.journeys.reservations.length > 0 ? (
              <>
                <GrayDivider verticalMargin={0} horizontalMargin={20} />
                <JourneySelector
                  journey={post.journey}
                  detail={post.journey ? renderJourneyDetail(post.journey) : null}
                  onTap={() => state.openJourneySheet()}
                />
              </>
            ) : writer.journeys.reservationsFailed ? (
              <>
                <GrayDivider verticalMargin={0} horizontalMargin={20} />
                <LoadFailedView
                  title="예약 정보를 불러오지 못했어요"
                  cause={writer.journeys.reservationsCause}
                  onRetry={() => void writer.journeys.retryReservations()}
                  style={styles.reservationsFailed}
                  testID="writing-reservations-failed"
                />
              </>
            ) : writer.journeys.reservationsLoading ? (
              <>
                <GrayDivider verticalMargin={0} horizontalMargin={20} />
                <LoadingView
                  label="예약 정보를 불러오는 중"
                  style={styles.reservationsLoading}
                  testID="writing-reservations-loading"
                />
              </>
            ) : null}
            <View style={styles.band} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="본문 작성"
              onPress={() => state.openEditor()}
              style={styles.preview}
              testID="contents-preview"
            >
              {post.contents === '' ? (
                <Text style={styles.bodyHint}>{BODY_HINT}</Text>
              ) : (
                <View pointerEvents="none">{renderBody(post.contents)}</View>
              )}
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
        {writer.draft.isPosting ? (
          <View style={styles.postingCover} testID="writing-posting">
            <Text style={styles.postingText}>{POSTING}</Text>
            <LoadingDots />
          </View>
        ) : null}
        {state.isLoading ? (
          <View style={styles.loadingCover} testID="writing-loading">
            <LoadingDots />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The cover area: the cover 16:9 with "대표 사진 변경", or the grey box asking for one. */
function MainImageSelector({
  coverUrl,
  NetworkImage,
  onTap,
  onError,
}: {
  /**
   * Null asks for a cover; the caller passes the first image's path, or null when the draft has no
   * images.
   */
  coverUrl: string | null;
  NetworkImage: NetworkImageComponent;
  onTap: () => void;
  onError: (url: string) => void;
}) {
  // The window width sets the decode size, three pixels per layout unit: a window 390 wide asks
  // for an image 1170 wide, enough for a screen of density 3 without decoding a larger original in
  // full.
  const { width } = useWindowDimensions();
  // Keeps the address that failed, not a plain flag. When another cover is picked, its address
  // differs from this one, so it is tried at once with nothing to reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Shared by the filled and the empty state so that the form below does not jump when a cover
  // arrives; a width of 390 gives a height of about 219. `as const` keeps '100%' a literal, which
  // the style type requires.
  const box = { width: '100%' as const, aspectRatio: 16 / 9 };
  // The logo lies under the image, so it shows while the image loads and again after a failure.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={coverUrl ? CHANGE_COVER : COVER_HINT}
      onPress={onTap}
      testID="main-image-selector"
    >
      {coverUrl ? (
        <View style={box}>
          <View style={[StyleSheet.absoluteFill, styles.coverPlaceholder]}>
            <LogoGrayIcon />
          </View>
          {failedUrl !== coverUrl ? (
            <NetworkImage
              uri={coverUrl}
              contentFit="cover"
              decodeWidth={Math.round(width * 3)}
              onError={() => {
                // Marks this address as failed, which removes the image on the next render and
                // uncovers the logo.
                setFailedUrl(coverUrl);
                onError(coverUrl);
              }}
              style={StyleSheet.absoluteFill}
              testID="writing-cover"
            />
          ) : null}
          <View style={styles.changeLabel}>
            <Text style={styles.changeLabelText}>{CHANGE_COVER}</Text>
          </View>
        </View>
      ) : (
        <View style={[box, styles.emptyCover]}>
          <ImagePlaceholderIcon />
          <Text style={styles.coverHint}>{COVER_HINT}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** One line of large bold text, at most 18 letters; "done" closes the keyboard. */
function PostTitleInputField({
  hint,
  value,
  onChange,
}: {
  /**
   * The draft's stored name when it has one, otherwise the general hint; clearing the field of a
   * draft with a name therefore shows that name in grey.
   */
  hint: string;
  /**
   * The title as the state accepted it, which can be shorter than what was typed.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  // No `maxLength` here: the limit is kept in the state's `setTitle`, which counts characters as a
  // person sees them. A length in UTF-16 units would count one family emoji of four people as 11.
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      placeholderTextColor={Palette.grayAB}
      returnKeyType="done"
      blurOnSubmit
      accessibilityLabel="제목"
      style={styles.title}
    />
  );
}

/** The linked journey's name (or "일정 선택하기") with a forward arrow, and the journey's details below. */
function JourneySelector({
  journey,
  detail,
  onTap,
}: {
  /**
   * Null while no journey is linked; the row then shows the prompt alone.
   */
  journey: JourneyModel | null;
  detail: ReactNode;
  onTap: () => void;
}) {
  // The whole row, details included, is one button for the journey sheet. The name is cut to one
  // line and may shrink, so a long one does not push the arrow out.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.journeyRow} testID="journey-selector">
      <View style={styles.journeyHead}>
        <Text style={styles.journeyName} numberOfLines={1}>
          {journey?.name ?? NO_JOURNEY}
        </Text>
        <ChevronIcon direction="right" color={Palette.gray68} />
      </View>
      {journey && detail ? <View style={styles.journeyDetail}>{detail}</View> : null}
    </Pressable>
  );
}

/**
 * The two covers fill their parent, so they must stay inside the view under the bar. The preview's
 * minimum height keeps a large area to tap when the body is short or empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  scroll: { paddingBottom: 40 },
  reservationsFailed: { paddingVertical: 20 },
  reservationsLoading: { height: 64, paddingVertical: 0 },
  coverPlaceholder: { backgroundColor: Palette.grayF6, alignItems: 'center', justifyContent: 'center' },
  emptyCover: { backgroundColor: Palette.grayF5, alignItems: 'center', justifyContent: 'center', gap: 10 },
  coverHint: { fontSize: 14, color: Palette.grayAB },
  changeLabel: {
    position: 'absolute',
    top: 12,
    right: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: Palette.white,
  },
  changeLabelText: { fontSize: 12, fontWeight: '500', color: Palette.gray3A },
  title: {
    paddingHorizontal: 20,
    paddingVertical: 20,
    fontSize: 20,
    fontWeight: '700',
    color: Palette.text,
    fontFamily: 'Pretendard',
  },
  journeyRow: { paddingHorizontal: 20, paddingVertical: 18, backgroundColor: Palette.white },
  journeyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  journeyName: { flexShrink: 1, fontSize: 15, fontWeight: '700', color: Palette.text },
  journeyDetail: { marginTop: 10 },
  band: { height: 8, backgroundColor: Palette.grayF5 },
  preview: { minHeight: 240, paddingHorizontal: 20, paddingVertical: 20, backgroundColor: Palette.white },
  bodyHint: { fontSize: 16, lineHeight: 28, color: '#BABABA' },
  postingCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.loadingCover,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  postingText: { fontSize: 15, fontWeight: '500', color: Palette.white },
  loadingCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 10 },
  refusedTitle: { fontSize: 17, fontWeight: '700', color: Palette.text },
  refusedText: { fontSize: 14, lineHeight: 21, color: Palette.gray80, textAlign: 'center' },
  refusedButton: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Palette.grayF6,
  },
  refusedButtonText: { fontSize: 14, fontWeight: '700', color: Palette.gray68 },
});
