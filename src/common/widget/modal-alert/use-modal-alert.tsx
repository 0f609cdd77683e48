import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useEffect, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ModalAlertQueue } from './modal-alert-queue';

/** A modal alert of one screen. */
export interface ModalAlert {
  /**
   * Shows `text` alone, without title or buttons, after the messages asked for before it;
   * resolves when the user has closed it (a tap outside, Escape or the browser's Back).
   */
  readonly show: (text: string) => Promise<void>;
  /** The alert itself: place it anywhere in the calling component's output. */
  readonly view: ReactNode;
}

/** An awaitable alert for the calling component; its messages end when the component goes. */
export function useModalAlert(): ModalAlert {
  const [queue] = useState(() => new ModalAlertQueue());
  useEffect(() => queue.attach(), [queue]);
  const snapshot = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  const textId = useId();
  const view =
    snapshot === null ? null : (
      <Dialog
        key={snapshot.id}
        open={snapshot.open}
        aria-labelledby={textId}
        onClose={() => {
          queue.dismiss();
        }}
      >
        <DialogContent>
          <DialogContentText id={textId}>{snapshot.text}</DialogContentText>
        </DialogContent>
      </Dialog>
    );
  return { show: (text) => queue.show(text), view };
}
