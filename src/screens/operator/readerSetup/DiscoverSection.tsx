// Searching for readers: the ready block, the scan row, the found readers and Connect.
import type { ReaderInfo } from '../../../devices';
import { useMessages } from '../../../ui';
import { DiscoveryPanel } from '../parts/wizard/discovery';
import { ReaderRow } from './ReaderRow';

/**
 * The section holds no state: the search flag, the list and the pick come from above, and every
 * press goes back up through a callback.
 */
export type DiscoverSectionProps = {
  scanning: boolean;
  readers: readonly ReaderInfo[];
  /**
   * When this is undefined no row shows as picked, since it equals no reader's id.
   */
  pickedId: string | undefined;
  onPick: (id: string) => void;
  onSearch: () => void;
  onConnect: () => void;
};

const PREFIX = 'operator.settings.payments.readerSetup';

/**
 * Searching and searching again are one action here: onSearch serves both the panel's search
 * button and its link. The reader count is passed twice, once as a number for the panel and once
 * to word the "found" text, so both come from the same list.
 */
export function DiscoverSection({
  scanning,
  readers,
  pickedId,
  onPick,
  onSearch,
  onConnect,
}: DiscoverSectionProps) {
  const { t } = useMessages();
  return (
    <DiscoveryPanel
      searching={scanning}
      found={readers.length}
      icon="search"
      texts={{
        readyTitle: t(`${PREFIX}.readyTitle`),
        readyHint: t(`${PREFIX}.readyHint`),
        discoverCta: t(`${PREFIX}.discoverCta`),
        found: t(`${PREFIX}.found`, { count: readers.length }),
        scanning: t(`${PREFIX}.scanning`),
        link: t(`${PREFIX}.searchAgain`),
        connectCta: t(`${PREFIX}.connectCta`),
      }}
      scanStatusTestID="reader-scan-status"
      linkTestID="search-again"
      connectTestID="reader-connect-cta"
      onSearch={onSearch}
      onLink={onSearch}
      onConnect={onConnect}
    >
      {readers.map((reader) => (
        <ReaderRow
          key={reader.id}
          reader={reader}
          picked={reader.id === pickedId}
          onPick={() => onPick(reader.id)}
        />
      ))}
    </DiscoveryPanel>
  );
}
