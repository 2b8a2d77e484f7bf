/** Brand and neutral colours used across screens. */
export const Palette = {
  brand: '#4765FF',
  white: '#FFFFFF',
  black: '#000000',
  text: '#111111',
  gray3A: '#3A3A3A',
  gray68: '#686868',
  gray80: '#808080',
  grayAB: '#ABABAB',
  grayDD: '#DDDDDD',
  grayE5: '#E5E5E5',
  grayF5: '#F5F5F5',
  grayF6: '#F6F6F6',
  grayF8: '#F8F8F8',
  orange: '#FF9D4D',
  /** the light blue tint behind a chosen option */
  brandTint: '#F0F3FF',
  /** the box of both toasts: black at 50 % */
  toast: 'rgba(0, 0, 0, 0.5)',
  /** dimming behind dialogs and sheets */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** the full-screen loading cover: black at 50 % */
  loadingCover: 'rgba(0, 0, 0, 0.5)',
  /** the floating button's tooltip: black at 70 % */
  tooltipBlack: 'rgba(0, 0, 0, 0.7)',
  /** the filter tooltip: 0xFF3A3A3A at 70 % */
  tooltipGray: 'rgba(58, 58, 58, 0.7)',
} as const;
