import { StyleSheet, View } from 'react-native';

import { useInFlight } from '../../shared/use_in_flight';
import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

import { DialogButton } from './dialog_button';
import { dialogStyles } from './dialog_styles';

export interface DialogWithTwoButtonsProps {
  title: string;
  message?: string | null;
  onLeft: () => void;
  /**
   * the action; when it answers a promise (a delete that waits for the server), the right button
   * is busy until it settles and further taps do nothing
   */
  onRight: () => void | Promise<unknown>;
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
  const acting = useInFlight();
  return (
    <View style={dialogStyles.frame}>
      <Text style={dialogStyles.title}>{title}</Text>
      {message ? <Text style={dialogStyles.message}>{message}</Text> : null}
      <View style={[dialogStyles.buttons, styles.row]}>
        <DialogButton label={leftLabel} backgroundColor={Palette.grayF8} textColor={Palette.gray68} onPress={onLeft} />
        <DialogButton
          label={rightLabel}
          backgroundColor={Palette.orange}
          textColor={Palette.white}
          busy={acting.busy}
          onPress={() => acting.press(onRight)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8 } });
