/*
 * Presets `DialogWithOneButton` with a fixed label and the `black` tone, passing the texts and the
 * press handler through unchanged.
 */
import { DialogWithOneButton } from './dialog_with_one_button';

export interface DialogWithBlackButtonProps {
  title: string;
  message: string;
  onPress: () => void;
}

/** A notice with one full-width near-black "확인" button. */
export function DialogWithBlackButton({ title, message, onPress }: DialogWithBlackButtonProps) {
  return <DialogWithOneButton title={title} message={message} buttonLabel="확인" tone="black" onPress={onPress} />;
}
