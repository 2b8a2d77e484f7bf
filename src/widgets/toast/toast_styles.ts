import { StyleSheet } from 'react-native';

import { Palette } from '../../styles/palette';
import { FONT_FAMILY } from '../text/app_text';

/** The look both toast bodies share: black at 50 % with corners of 4, white medium 14/20 text. */
export const toastStyles = StyleSheet.create({
  box: {
    backgroundColor: Palette.toast,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  text: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 20,
    color: Palette.white,
    textAlign: 'center',
  },
});
