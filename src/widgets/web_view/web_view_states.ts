import { useAppStateRegistry } from '../../providers/app_state_registry';
import { toggleWebViewOpacityToken, type ToggleWebViewOpacity } from '../../providers/toggle_web_view_opacity';

/**
 * The app-wide state objects a web view reads: the root's instance where the root lists it,
 * otherwise one instance for the whole run.
 */
export function useWebViewStates(): { toggle: ToggleWebViewOpacity } {
  const registry = useAppStateRegistry();
  return { toggle: registry.readOrOwn(toggleWebViewOpacityToken) };
}
