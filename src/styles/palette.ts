/** Brand and neutral colours used across screens. */
export const Palette = {
  brand: '#4765FF',
  white: '#FFFFFF',
  black: '#000000',
  text: '#111111',
  gray3A: '#3A3A3A',
  gray80: '#808080',
  grayF6: '#F6F6F6',
} as const;
