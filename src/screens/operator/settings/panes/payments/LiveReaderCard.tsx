// The connected reader and the confirmation a change needs: the reader is dropped first, and the
// setup opens once it is gone.
import { useEffect, useRef, useState } from 'react';

import type { ReaderStore } from '../../../../../devices';
import { ChangeReaderDialog } from './ChangeReaderDialog';
import { ConnectedReaderCard } from './ConnectedReaderCard';
import type { LiveReaderView } from './paymentsView';
import { noteDisconnectFailure } from './readerFormat';

export type LiveReaderCardProps = {
  view: LiveReaderView;
  readerStore: ReaderStore;
  unlocked: boolean;
  /**
   * Tells the parent that the next disconnected tag should open the setup. The flag lives there
   * because this card unmounts when the reader goes.
   */
  onArmChange: () => void;
};

export function LiveReaderCard({ view, readerStore, unlocked, onArmChange }: LiveReaderCardProps) {
  const [dialogOpen, setDialogOpen] = useState(false);
  // Covers the time from confirming until the disconnect settles; the dialog is already closed by
  // then.
  const [changing, setChanging] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const confirmChange = () => {
    setDialogOpen(false);
    setChanging(true);
    // Arms before the disconnect starts, since the tag may turn disconnected before the promise
    // settles. Armed later, the parent's effect could run first and skip the setup.
    onArmChange();
    readerStore
      .getState()
      .disconnect()
      .catch(noteDisconnectFailure)
      .finally(() => {
        // On success this card may already be gone. On failure the button is usable again, while
        // the parent stays armed.
        if (mounted.current) setChanging(false);
      });
  };

  return (
    <>
      <ConnectedReaderCard
        view={view}
        unlocked={unlocked}
        changing={changing}
        onChange={() => setDialogOpen(true)}
        onDisconnect={() => readerStore.getState().disconnect()}
      />
      <ChangeReaderDialog
        visible={dialogOpen}
        readerName={view.reader.label}
        onCancel={() => setDialogOpen(false)}
        onConfirm={confirmChange}
      />
    </>
  );
}
