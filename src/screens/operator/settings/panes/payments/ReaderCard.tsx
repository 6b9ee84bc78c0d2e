// The card reader of this device: an empty card that opens the reader setup, or the connected
// reader with its battery, location, change and disconnect.
import { useEffect, useRef } from 'react';

import type { ReaderStore, TerminalConnectionState } from '../../../../../devices';
import { FreshReaderCard } from './FreshReaderCard';
import { LiveReaderCard } from './LiveReaderCard';
import type { ReaderCardView } from './paymentsView';

export type ReaderCardProps = {
  view: ReaderCardView;
  tag: TerminalConnectionState;
  readerStore: ReaderStore;
  unlocked: boolean;
  onOpenReaderSetup: () => void;
};

export function ReaderCard({
  view,
  tag,
  readerStore,
  unlocked,
  onOpenReaderSetup,
}: ReaderCardProps) {
  const armed = useRef(false);
  const openSetup = useRef(onOpenReaderSetup);
  openSetup.current = onOpenReaderSetup;

  // The setup opens once the dropped reader is really gone, whatever made it go.
  useEffect(() => {
    if (armed.current && tag === 'disconnected') {
      armed.current = false;
      openSetup.current();
    }
  }, [tag]);

  if (view.kind === 'live') {
    return (
      <LiveReaderCard
        view={view}
        readerStore={readerStore}
        unlocked={unlocked}
        onArmChange={() => {
          armed.current = true;
        }}
      />
    );
  }
  return <FreshReaderCard unlocked={unlocked} onDiscover={onOpenReaderSetup} />;
}
