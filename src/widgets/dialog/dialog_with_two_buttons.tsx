import { StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

import { DialogButton } from './dialog_button';
import { dialogStyles } from './dialog_styles';

export interface DialogWithTwoButtonsProps {
  title: string;
  message?: string | null;
  onLeft: () => void;
  onRight: () => void;
  leftLabel: string;
  rightLabel: string;
}

/** A question with two answers: the left one (stay, cancel) light grey, the right one (the action) orange. */
export function DialogWithTwoButtons({
  title,
  message,
  onLeft,
  onRight,
  leftLabel,
  rightLabel,
}: DialogWithTwoButtonsProps) {
  return (
    <View style={dialogStyles.frame}>
      <Text style={dialogStyles.title}>{title}</Text>
      {message ? <Text style={dialogStyles.message}>{message}</Text> : null}
      <View style={[dialogStyles.buttons, styles.row]}>
        <DialogButton label={leftLabel} backgroundColor={Palette.grayF8} textColor={Palette.gray68} onPress={onLeft} />
        <DialogButton label={rightLabel} backgroundColor={Palette.orange} textColor={Palette.white} onPress={onRight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8 } });
