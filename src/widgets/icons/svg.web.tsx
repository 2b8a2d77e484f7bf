/*
 * Renders the icon elements directly as the browser's own SVG elements. The shape components
 * spread their props unchanged, so a prop added to their types must be one React accepts on that
 * SVG element. `Svg` alone translates: it takes out the accessibility and test props, which the
 * DOM names differently, and passes the remaining paint on.
 */
import type { ReactNode } from 'react';

/** A length in user units, or a text such as "100%". */
type Length = number | string;

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  fillRule?: 'nonzero' | 'evenodd';
  clipRule?: 'nonzero' | 'evenodd';
  opacity?: number;
  strokeDasharray?: string;
};

/**
 * The browser preview's drawing elements of the app's icons and pictures: plain SVG elements with
 * the props react-native-svg takes for them (the device twin is `svg.tsx`).
 */
export function Svg({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  accessibilityLabel,
  accessibilityElementsHidden,
  testID,
  children,
  ...paint
}: Paint & {
  width: Length;
  height: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  testID?: string;
  children?: ReactNode;
}) {
  // An absent or empty label adds neither role nor name; a label "Like" gives `role="img"` and
  // `aria-label="Like"`.
  const label = accessibilityLabel ? { role: 'img', 'aria-label': accessibilityLabel } : {};
  // A `false` hidden flag becomes undefined, so the attribute is left out. The fixed style avoids
  // the gap under inline elements and keeps a flex row from squeezing the icon.
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      aria-hidden={accessibilityElementsHidden || undefined}
      data-testid={testID}
      {...label}
      {...paint}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Rect(props: Paint & { x?: number; y?: number; width: number; height: number; rx?: number }) {
  return <rect {...props} />;
}

export function Polygon(props: Paint & { points: string }) {
  return <polygon {...props} />;
}

export function Line(props: Paint & { x1: Length; y1: Length; x2: Length; y2: Length }) {
  return <line {...props} />;
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

export function Defs({ children }: { children?: ReactNode }) {
  return <defs>{children}</defs>;
}

export function LinearGradient({
  children,
  ...props
}: {
  /**
   * Ids are shared by the whole page in a browser, so gradients that differ need different ids.
   */
  id: string;
  x1?: string;
  y1?: string;
  x2?: string;
  y2?: string;
  children?: ReactNode;
}) {
  return <linearGradient {...props}>{children}</linearGradient>;
}

export function Stop(props: { offset: string; stopColor: string; stopOpacity?: number }) {
  return <stop {...props} />;
}
