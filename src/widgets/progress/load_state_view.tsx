import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CONNECTION_FAILED_TEXT, type FailureCause } from '../../shared/http/failure_cause';
import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

import { LoadingDots } from './loading_dots';

import type { LoadPhase } from '../../shared/load_phase';
import type { ReactNode } from 'react';

export const LOAD_RETRY_LABEL = '다시 시도';
/** The button of a load the back end refused for an ended sign-in: the retry starts with the sign-in. */
export const LOAD_SIGN_IN_LABEL = '로그인하기';
export const LOAD_FAILED_TEXT = '다시 시도해 주세요.';

/** The line under a failure's title when its cause is known: a server failure is not the network's. */
export const FAILURE_CAUSE_TEXTS: Readonly<Record<FailureCause, string>> = {
  connection: CONNECTION_FAILED_TEXT,
  server: '일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요.',
  signIn: '로그인이 만료되었어요. 다시 로그인해 주세요.',
};

/** The phase of a load told by two flags, the usual shape of a screen's state. */
export function loadPhase({ loading, failed }: { loading: boolean; failed: boolean }): LoadPhase {
  if (failed) return 'failed';
  return loading ? 'loading' : 'shown';
}

export interface LoadFailure {
  /** the bold first line ("후기를 불러오지 못했어요"); none for a one-line failure */
  title?: string;
  /** the line under it; unless given, the line of `cause`, or "다시 시도해 주세요." when that is not known */
  text?: string;
  /** why the load failed, when the screen knows it: it chooses the line */
  cause?: FailureCause | null;
  /**
   * the "다시 시도" button's action ("로그인하기" for an ended sign-in, where it opens the sign-in);
   * no button without it. Only a tap retries: nothing reloads by itself.
   */
  onRetry?: () => void;
}

export interface LoadingViewProps {
  /** the three grey dots (the default), the brand-blue spinner, or a stand-in of the content (a skeleton) */
  indicator?: 'dots' | 'spinner' | ReactNode;
  /** what a screen reader says */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The loading state: an indicator centred in its box. */
export function LoadingView({ indicator = 'dots', label = '불러오는 중', style, testID }: LoadingViewProps) {
  if (indicator !== 'dots' && indicator !== 'spinner') {
    return (
      <View style={style} testID={testID} accessibilityLabel={label}>
        {indicator}
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={label}>
      {indicator === 'spinner' ? (
        <ActivityIndicator color={Palette.brand} accessibilityLabel={label} />
      ) : (
        <LoadingDots />
      )}
    </View>
  );
}

/** The failed state: the Korean failure lines and, with an action, the "다시 시도" button. */
export function LoadFailedView({
  title,
  cause,
  text = cause ? FAILURE_CAUSE_TEXTS[cause] : LOAD_FAILED_TEXT,
  onRetry,
  style,
  testID,
}: LoadFailure & { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {text ? <Text style={[styles.text, title ? styles.textUnderTitle : null]}>{text}</Text> : null}
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          hitSlop={6}
          style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
        >
          <Text style={styles.retryLabel}>{cause === 'signIn' ? LOAD_SIGN_IN_LABEL : LOAD_RETRY_LABEL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface LoadStateViewProps extends Omit<LoadingViewProps, 'testID'> {
  phase: LoadPhase;
  failure: LoadFailure;
  /** drawn once shown; a function is called only then, so it may read what only a loaded state holds */
  children?: ReactNode | (() => ReactNode);
  /** `<testID>-loading` and `<testID>-failed` name the two states' boxes */
  testID?: string;
}

/**
 * The one view of a load's three states: the indicator while it runs, the failure with its retry
 * when it failed, the content once it is there. The loading and failed boxes take `style` (say
 * `{ flex: 1 }` for a whole screen, a minimum height for a section).
 */
export function LoadStateView({ phase, failure, children, testID, style, indicator, label }: LoadStateViewProps) {
  if (phase === 'loading') {
    return (
      <LoadingView
        indicator={indicator}
        label={label}
        style={style}
        testID={testID ? `${testID}-loading` : undefined}
      />
    );
  }
  if (phase === 'failed') {
    return <LoadFailedView {...failure} style={style} testID={testID ? `${testID}-failed` : undefined} />;
  }
  return <>{typeof children === 'function' ? children() : children}</>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  title: { fontSize: 16, fontWeight: '700', color: Palette.gray3A, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, color: Palette.gray80, textAlign: 'center' },
  textUnderTitle: { marginTop: 6 },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    height: 40,
    minWidth: 96,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryPressed: { backgroundColor: Palette.grayF8 },
  retryLabel: { fontSize: 14, fontWeight: '600', color: Palette.gray3A },
});
