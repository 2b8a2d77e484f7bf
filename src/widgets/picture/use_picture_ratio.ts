import { useCallback, useState } from 'react';

/**
 * The width-to-height ratio of the picture loaded from `uri`, for a box as wide as its place and as
 * high as the picture asks; null until that very address has loaded (or when the platform reports
 * no size). A ratio learnt for another address never carries over to a new one. `onLoad` goes to
 * the network image.
 */
export function usePictureRatio(uri: string): {
  ratio: number | null;
  onLoad: (size: { width: number; height: number } | null) => void;
} {
  const [loaded, setLoaded] = useState<{ uri: string; ratio: number } | null>(null);
  const onLoad = useCallback(
    (size: { width: number; height: number } | null) => {
      if (size && size.width > 0 && size.height > 0) setLoaded({ uri, ratio: size.width / size.height });
    },
    [uri],
  );
  return { ratio: loaded?.uri === uri ? loaded.ratio : null, onLoad };
}
