/*
 * Presets `DialogWithOneButton` with the `gray` tone; the caller words the button, and a null or
 * empty message draws no line.
 */
import { DialogWithOneButton } from './dialog_with_one_button';

export interface DialogWithGrayButtonProps {
  title: string;
  message?: string | null;
  buttonLabel: string;
  onPress: () => void;
}

/** A notice with one full-width light grey button. */
export function DialogWithGrayButton({ title, message, buttonLabel, onPress }: DialogWithGrayButtonProps) {
  return (
    <DialogWithOneButton title={title} message={message} buttonLabel={buttonLabel} tone="gray" onPress={onPress} />
  );
}
