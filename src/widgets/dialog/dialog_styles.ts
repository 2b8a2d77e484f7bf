import { StyleSheet } from 'react-native';

import { Palette } from '../../styles/palette';

/** The common dialog frame and text styles. */
export const dialogStyles = StyleSheet.create({
  frame: {
    width: 328,
    maxWidth: '100%',
    backgroundColor: Palette.white,
    borderRadius: 20,
    paddingTop: 32,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  title: { fontSize: 20, fontWeight: '700', lineHeight: 28, color: Palette.gray3A, textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, fontWeight: '400', color: Palette.gray68, textAlign: 'center' },
  buttons: { marginTop: 24 },
  button: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
});
