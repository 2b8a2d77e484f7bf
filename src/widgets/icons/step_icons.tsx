import { Circle, Path, Svg } from './svg';

/** A filled circle with a white plus: the step-up button of a counter. */
export function CircleAddIcon({ size = 22, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={11} fill={color} />
      <Path d="M11 6.5v9M6.5 11h9" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A filled circle with a white minus: the step-down button of a counter. */
export function CircleSubtractIcon({ size = 22, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={11} fill={color} />
      <Path d="M6.5 11h9" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
