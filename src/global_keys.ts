import { ToastAnchorKey } from './shared/toast_center';

/** The widgets that anchored toasts sit above, by name. */
export const GlobalKeys = {
  /** the date sheet's "선택하기" area: the date sheet's refusals show above it */
  accommodationDateBottomKey: new ToastAnchorKey('accommodationDateBottomKey'),
} as const;
