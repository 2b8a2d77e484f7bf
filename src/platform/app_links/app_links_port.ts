/**
 * Links that open the app (its custom scheme and its verified web links). `initialLink` resolves
 * with the link that started the app, or null; `onLink` delivers later ones and returns an
 * unsubscribe function.
 */
export interface AppLinksPort {
  initialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): () => void;
}
