import { useAppStateRegistry } from '../../providers/app_state_registry';
import { FavoritePostsProviderToken, type FavoritePostsProvider } from '../../providers/favorite_posts_provider';
import { toggleWebViewOpacityToken, type ToggleWebViewOpacity } from '../../providers/toggle_web_view_opacity';
import { writerModelProviderToken, type WriterModelProvider } from '../../providers/writer_model_provider';

/**
 * The app-wide state objects a web view reads: the root's instances where the root lists them,
 * otherwise one instance of each for the whole run.
 */
export function useWebViewStates(): {
  toggle: ToggleWebViewOpacity;
  writer: WriterModelProvider;
  likes: FavoritePostsProvider;
} {
  const registry = useAppStateRegistry();
  return {
    toggle: registry.readOrOwn(toggleWebViewOpacityToken),
    writer: registry.readOrOwn(writerModelProviderToken),
    likes: registry.readOrOwn(FavoritePostsProviderToken),
  };
}
