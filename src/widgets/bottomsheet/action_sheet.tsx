import { showAppBottomSheet } from '../modal/modal_stack';

import { CupertinoActionSheet, type ActionSheetItem } from './cupertino_action_sheet';

export type { ActionSheetItem };

export interface ActionSheetAction extends ActionSheetItem {
  onPress: () => void;
}

/** The action sheet's corners: the two top ones rounded 14, as iOS draws its sheets. */
const ACTION_SHEET_SHAPE = { radius: 14, corners: 'top' } as const;

/**
 * The app's one action sheet, in the iOS style, sliding up from the bottom: the actions as one
 * rounded group and a separate cancel button under it. Answers the label of the action tapped
 * (the sheet closes first), or undefined when the cancel button, the barrier or a downward drag
 * closed it.
 */
export function chooseFromActionSheet(
  actions: readonly (string | ActionSheetItem)[],
  { cancelLabel = '취소', name = 'ActionSheet' }: { cancelLabel?: string; name?: string } = {},
): Promise<string | undefined> {
  const items = actions.map((action) => (typeof action === 'string' ? { label: action } : action));
  return showAppBottomSheet<string>(
    (close) => (
      <CupertinoActionSheet
        actions={items}
        cancelLabel={cancelLabel}
        onSelect={(label) => close(label)}
        onCancel={() => close()}
      />
    ),
    { shape: ACTION_SHEET_SHAPE, name },
  );
}

/** The action sheet of actions that run themselves: a tap closes the sheet, then runs its action. */
export function showActionSheet(actions: readonly ActionSheetAction[], cancelLabel = '취소'): void {
  void chooseFromActionSheet(actions, { cancelLabel }).then((label) =>
    actions.find((action) => action.label === label)?.onPress(),
  );
}
