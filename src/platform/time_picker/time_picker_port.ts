import type { ComponentType } from 'react';

/** A time of day: hour 0–23, minute 0–59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * The platform's time-of-day picker, shown while it is mounted: it starts at `initial` and calls
 * `onDone` once, with the picked time, or with null when the person dismissed it without one.
 * On Android it is the system's time dialog, on iOS wheels in a panel at the bottom with
 * "취소" and "완료"; the preview draws such a panel itself, with wheels of 오전/오후, hours and
 * minutes that snap to the row in their band, turned or tapped. `title` names what is picked.
 */
export interface TimePickerProps {
  initial: TimeOfDay;
  title: string;
  onDone(time: TimeOfDay | null): void;
}

export type TimePickerComponent = ComponentType<TimePickerProps>;
