/** The layout numbers and the placeholder lines the home's server-laid cards share. */
export const SIDE = 16;
export const IMAGE_CARD_WIDTH = 148;
export const IMAGE_CARD_GAP = 12;

/** Shown where the console left a card's line empty. */
export const NO_TITLE = '제목을 입력해 주세요';
export const NO_SUBTITLE = '부제목을 입력해 주세요';
export const NO_BUTTON = '버튼명을 입력해 주세요';
