import { useAppStateRegistry } from '../../providers/app_state_registry';
import { ToggleWebViewOpacity, toggleWebViewOpacityToken } from '../../providers/toggle_web_view_opacity';
import { WriterModelProvider, writerModelProviderToken } from '../../providers/writer_model_provider';

let fallbackToggle: ToggleWebViewOpacity | null = null;
let fallbackWriter: WriterModelProvider | null = null;

/**
 * The app-wide state objects a web view reads: the root's instances where the root lists them,
 * otherwise one instance of each for the whole run.
 */
export function useWebViewStates(): { toggle: ToggleWebViewOpacity; writer: WriterModelProvider } {
  const registry = useAppStateRegistry();
  const toggle = registry.tokens.includes(toggleWebViewOpacityToken)
    ? registry.read(toggleWebViewOpacityToken)
    : (fallbackToggle ??= new ToggleWebViewOpacity());
  const writer = registry.tokens.includes(writerModelProviderToken)
    ? registry.read(writerModelProviderToken)
    : (fallbackWriter ??= new WriterModelProvider());
  return { toggle, writer };
}
