// Read only by the web type-check pass. The SVG library's web typings leave the children out of
// its container elements (Defs, G, gradients), which its web build renders as the device build does.
import type { ReactNode } from 'react';

import 'react-native-svg/lib/typescript/web/types';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
