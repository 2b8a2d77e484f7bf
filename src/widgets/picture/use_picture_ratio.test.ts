/*
 * Checks that a ratio counts only for the `uri` it was learnt from, and only from a usable size.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePictureRatio } from './use_picture_ratio';

describe('usePictureRatio', () => {
  it('gives the ratio of the address that loaded, and none of an earlier one', () => {
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => usePictureRatio(uri), {
      initialProps: { uri: 'a.jpg' },
    });
    expect(result.current.ratio).toBeNull();
    act(() => result.current.onLoad({ width: 800, height: 600 }));
    expect(result.current.ratio).toBeCloseTo(4 / 3);

    // The hook's state survives the rerender: 4/3 is still stored for a.jpg, and the address
    // comparison hides it.
    rerender({ uri: 'b.jpg' });
    expect(result.current.ratio).toBeNull();
    act(() => result.current.onLoad({ width: 600, height: 900 }));
    expect(result.current.ratio).toBeCloseTo(2 / 3);
  });

  // A zero height would divide to Infinity and a zero width to 0, so neither is stored.
  it.each([null, { width: 0, height: 600 }, { width: 800, height: 0 }])('learns nothing from %p', (size) => {
    const { result } = renderHook(() => usePictureRatio('a.jpg'));
    act(() => result.current.onLoad(size));
    expect(result.current.ratio).toBeNull();
  });
});
