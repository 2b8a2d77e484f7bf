/*
 * Draws a picture, a message and one button in a centred column, all from its props. It keeps no
 * state: a press goes straight to `onTap`, and what follows is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { LogInButton } from '../buttons/log_in_button';
import { Text } from '../text/app_text';

import { SignInPicture } from './sign_in_pictures';

export interface SignInBridgeProps {
  /** the picture's asset path */
  imagePath: string;
  message: string;
  buttonText: string;
  onTap: () => void;
}

/** The prompt to sign up or sign in, shown in place of member-only content: picture, message, one button. */
export function SignInBridge({ imagePath, message, buttonText, onTap }: SignInBridgeProps) {
  return (
    <View style={styles.screen} testID="sign-in-bridge">
      <View style={styles.column}>
        <SignInPicture imagePath={imagePath} />
        <Text style={styles.message}>{message}</Text>
        <LogInButton label={buttonText} onPress={onTap} />
      </View>
    </View>
  );
}

/**
 * `screen` centres its children, which alone would size `column` to its content; `alignSelf:
 * 'stretch'` gives it the full width inside the 24 padding, and its own `alignItems` centres the
 * three parts again.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    paddingHorizontal: 24,
  },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  message: {
    marginTop: 20,
    marginBottom: 28,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: Palette.gray80,
  },
});
