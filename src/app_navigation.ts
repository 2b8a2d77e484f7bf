/*
 * Forwards navigation calls to a single module-level slot. adoptNavigation fills the slot, and
 * both the static members and navigationRef look it up again on each call, so a later adoption
 * redirects callers that kept one of these functions. Importing this module needs no composition,
 * but calling a forwarder before the first adoption throws.
 */
import type { StackNavigation } from './routes/navigation/stack_navigation';
import type { AppNavigator, NavigatorReader } from './shared/navigation/app_navigator';

let composed: StackNavigation | null = null;

/** Makes `navigation` the one `AppNavigation` reads. Only the composition root calls it. */
export function adoptNavigation(navigation: StackNavigation): void {
  // A second call simply replaces the first navigation; nothing is moved over from it or detached
  // here.
  composed = navigation;
}

function current(): StackNavigation {
  // Thrown synchronously, even from the members that wait: a caller that only handles a rejected
  // promise will not catch it.
  if (!composed) throw new Error('The app services have not been composed yet.');
  return composed;
}

/**
 * The navigation of the run composed last, for code that runs outside the screens' tree (screens
 * take `navigation` from the app services). Each member reads the composition, nothing more.
 */
export class AppNavigation {
  /**
   * A getter, so each read sees the latest adoption; a caller that stores the result stays with
   * that run's navigation.
   */
  static get current(): StackNavigation {
    return current();
  }
  /**
   * The forwarders are arrow functions that do not use this, so they can be passed around as bare
   * callbacks.
   */
  static attach: AppNavigator['attach'] = (next) => current().attach(next);
  /**
   * Work given before the first adoption is not queued: the look-up throws before whenReady is
   * reached.
   */
  static whenReady: AppNavigator['whenReady'] = (work) => current().whenReady(work);
  static onceReady: AppNavigator['onceReady'] = (work) => current().onceReady(work);
  static configureRoutes: AppNavigator['configureRoutes'] = (generate, screenEntry) =>
    current().configureRoutes(generate, screenEntry);
  static resolveNamed: AppNavigator['resolveNamed'] = (name, args) => current().resolveNamed(name, args);
  /**
   * Rest arguments pass on exactly as many values as the caller gave, so an omitted one stays
   * omitted.
   */
  static pushNamed: AppNavigator['pushNamed'] = (name, ...args) => current().pushNamed(name, ...args);
  static pushNamedFromLink: AppNavigator['pushNamedFromLink'] = (name, args) => current().pushNamedFromLink(name, args);
  static push: AppNavigator['push'] = (screen, ...args) => current().push(screen, ...args);
  static pushFromLink: AppNavigator['pushFromLink'] = (screen, args, options) =>
    current().pushFromLink(screen, args, options);
  static replace: AppNavigator['replace'] = (nameOrScreen, args) => current().replace(nameOrScreen, args);
  static pushNamedAndWait: AppNavigator['pushNamedAndWait'] = (name, ...args) =>
    current().pushNamedAndWait(name, ...args);
  static pushAndWait: AppNavigator['pushAndWait'] = (screen, ...args) => current().pushAndWait(screen, ...args);
  static pushForResult: AppNavigator['pushForResult'] = (screen, ...args) => current().pushForResult(screen, ...args);
  static popWithResult: AppNavigator['popWithResult'] = (result) => current().popWithResult(result);
  static canPop: AppNavigator['canPop'] = () => current().canPop();
  static pop: AppNavigator['pop'] = () => current().pop();
  static popThrough: AppNavigator['popThrough'] = (routeName) => current().popThrough(routeName);
  static popAbove: AppNavigator['popAbove'] = (routeName) => current().popAbove(routeName);
  static popThroughSignIn: AppNavigator['popThroughSignIn'] = () => current().popThroughSignIn();
  static popToFirst: AppNavigator['popToFirst'] = () => current().popToFirst();
  static currentRouteName: AppNavigator['currentRouteName'] = () => current().currentRouteName();
}

/** The navigator of the run composed last, as code reads it (`AppNavigation.current.ref`). */
export const navigationRef: NavigatorReader = {
  // Before the first adoption this throws instead of answering false, so it cannot be used to test
  // whether the services exist.
  isReady: () => current().ref.isReady(),
  getRootState: () => current().ref.getRootState(),
  getCurrentRoute: () => current().ref.getCurrentRoute(),
  canGoBack: () => current().ref.canGoBack(),
  dispatch: (action) => current().ref.dispatch(action),
  // The listener goes to the navigator adopted at the time of the call; a later adoption does not
  // carry it over.
  addListener: (event, listener) => current().ref.addListener(event, listener),
};
