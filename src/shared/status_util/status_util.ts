/** The part of the app's navigation this gate needs: pushing a route by its name. */
export interface NamedNavigator {
  pushNamed(name: string, args?: unknown): unknown;
}

/**
 * Opens `routeName` when `accessToken` answers a token, and the sign-in screen ("/signIn")
 * otherwise.
 */
export async function openNamedForMember(
  accessToken: () => Promise<string | null>,
  navigator: NamedNavigator,
  routeName: string,
  args?: unknown,
): Promise<void> {
  const token = await accessToken();
  if (!token) {
    navigator.pushNamed('/signIn');
  } else if (args === undefined) {
    navigator.pushNamed(routeName);
  } else {
    navigator.pushNamed(routeName, args);
  }
}
