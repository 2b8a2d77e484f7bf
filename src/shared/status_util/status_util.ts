import { AuthHelper } from '../auth_helper/auth_helper';

/** The part of the app's navigation this gate needs: pushing a route by its name. */
export interface NamedNavigator {
  pushNamed(name: string, args?: unknown): unknown;
}

export class StatusUtil {
  /** Opens `routeName` for a signed-in member, and the sign-in screen ("/signIn") for anyone else. */
  static async checkTokenAndRoutingByNamed(
    navigator: NamedNavigator,
    routeName: string,
    args?: unknown,
  ): Promise<void> {
    const token = await AuthHelper.instance.accessToken();
    if (!token) {
      navigator.pushNamed('/signIn');
    } else if (args === undefined) {
      navigator.pushNamed(routeName);
    } else {
      navigator.pushNamed(routeName, args);
    }
  }
}
