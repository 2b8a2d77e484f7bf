import { useListenable } from '../../shared/use_listenable';

import { DialogFrame, SheetFrame } from './modal_frames';
import { modalStack as defaultStack, type ModalStack } from './modal_stack';

/** Draws the open dialogs and sheets of `stack`, each in its own modal window with its own toast layer. */
export function ModalHost({ stack = defaultStack }: { stack?: ModalStack }) {
  useListenable(stack);
  return (
    <>
      {stack.entries.map((entry) =>
        entry.route.kind === 'dialog' ? (
          <DialogFrame
            key={entry.route.id}
            entry={entry}
            closing={entry.closing}
            onExited={() => stack.finish(entry.route.id)}
          />
        ) : (
          <SheetFrame
            key={entry.route.id}
            entry={entry}
            closing={entry.closing}
            onExited={() => stack.finish(entry.route.id)}
          />
        ),
      )}
    </>
  );
}
