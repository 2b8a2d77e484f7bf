import { Easing, Platform } from 'react-native';

/**
 * The native animation driver exists on a device only; the browser preview animates in JavaScript
 * (react-native-web warns when asked for the native one).
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The toolkit's standard ease-in curve. */
export const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/** An ease-in curve played backwards: how a controller that ran forward through `EASE_IN` runs back. */
export const EASE_IN_REVERSED = Easing.out(EASE_IN);

/** The standard ease-out curve of entering sheets and dialogs. */
export const EASE_OUT = Easing.bezier(0.0, 0.0, 0.2, 1.0);

/** An ease-in-out curve of the fourth power. */
export const EASE_IN_OUT_QUART = Easing.bezier(0.77, 0, 0.175, 1);
