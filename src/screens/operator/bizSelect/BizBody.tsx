// The body below the search header: the user's own list filtered locally, or, for a staff
// account with a long enough query, the directory's search results; each with its wait, empty
// and failure states.
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Business } from '../../../app';
import { assertNever } from '../../../platform';
import { brand, Button, Text, useMessages, useTheme } from '../../../ui';
import { BizRow } from './BizRow';
import type { BizBodyView } from './bizSelectView';
import { NoAssociatedBusiness } from './NoAssociatedBusiness';

/**
 * The two retry callbacks stay separate because the two failures differ: onRetry belongs to the
 * user's own list, onRetrySearch to the directory search.
 */
export type BizBodyProps = {
  view: BizBodyView;
  /**
   * Marks a row only in the user's own list. Undefined, or an id that is not listed, marks no row.
   */
  highlightId: string | undefined;
  /**
   * Undefined sets no limit, and the list then fills the width through its own style.
   */
  listMaxWidth: number | undefined;
  onSelect: (business: Business) => void;
  onRetry: () => void;
  onRetrySearch: () => void;
};

/**
 * Chooses what to draw from view.tag alone. Which state wins, for instance a search over a failed
 * own list, is already settled in the view, so no such rule belongs here.
 */
export function BizBody({
  view,
  highlightId,
  listMaxWidth,
  onSelect,
  onRetry,
  onRetrySearch,
}: BizBodyProps) {
  const { t } = useMessages();
  switch (view.tag) {
    case 'searchError':
      return (
        <Failure
          text={t('operator.bizSelect.searchError')}
          retryLabel={t('operator.bizSelect.retry')}
          onRetry={onRetrySearch}
          testID="bizselect-search-error"
        />
      );
    // An idle store in server mode also arrives under this tag, so the wait shows from the third
    // character, before the search is sent.
    case 'searching':
      return <Waiting text={t('operator.bizSelect.searching')} />;
    case 'searchResults':
      // Directory results keep the backend's order and are never highlighted.
      return (
        <BizList
          testID="bizselect-search-list"
          businesses={view.businesses}
          highlightId={undefined}
          listMaxWidth={listMaxWidth}
          onSelect={onSelect}
        />
      );
    case 'loading':
      return <Waiting text={t('operator.bizSelect.loading')} />;
    case 'error':
      return (
        <Failure
          text={t('operator.bizSelect.error')}
          retryLabel={t('operator.bizSelect.retry')}
          onRetry={onRetry}
          testID="bizselect-error"
        />
      );
    // Means the loaded list has no entries at all. A filter that keeps nothing still arrives as
    // 'list' and gets the text inside BizList.
    case 'empty':
      return <NoAssociatedBusiness />;
    case 'list':
      return (
        <BizList
          testID="bizselect-list"
          businesses={view.rows}
          highlightId={highlightId}
          listMaxWidth={listMaxWidth}
          onSelect={onSelect}
        />
      );
    default:
      // Once each tag above is handled, view narrows to never, so a tag added to BizBodyView
      // without a case here fails the type check.
      return assertNever(view);
  }
}

type BizListProps = {
  testID: string;
  businesses: Business[];
  highlightId: string | undefined;
  listMaxWidth: number | undefined;
  onSelect: (business: Business) => void;
};

/**
 * Draws both the own list and the search results; the testID tells them apart. With no businesses,
 * the FlatList shows the "no results" text in place of rows.
 */
function BizList({ testID, businesses, highlightId, listMaxWidth, onSelect }: BizListProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const currentLabel = t('operator.bizSelect.current');
  return (
    <FlatList
      testID={testID}
      data={businesses}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={[styles.list, { maxWidth: listMaxWidth }]}
      contentContainerStyle={styles.listContent}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item }) => (
        <BizRow
          business={item}
          active={item.id === highlightId}
          currentLabel={currentLabel}
          onPress={() => onSelect(item)}
        />
      )}
      ListEmptyComponent={
        <Text variant="body" color={color.fgMuted} style={styles.noResults}>
          {t('operator.bizSelect.noResults')}
        </Text>
      }
    />
  );
}

/**
 * The ids serve as React keys, so they must be unique within one list.
 */
const keyOf = (business: Business) => business.id;

/**
 * FlatList places separators only between rows: three rows get two gaps of 12, and the space at
 * the ends comes from listContent.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The spinner is hidden from assistive technology, which leaves the text to announce the wait.
 */
function Waiting({ text }: { text: string }) {
  const { color } = useTheme();
  return (
    <View style={styles.centred}>
      <ActivityIndicator aria-hidden color={brand.purple500} />
      <Text variant="bodyS" color={color.fgMuted} style={styles.centredText}>
        {text}
      </Text>
    </View>
  );
}

type FailureProps = { text: string; retryLabel: string; onRetry: () => void; testID: string };

/**
 * Shows the translated text it is given and never sees the error itself; the caller's onRetry
 * decides what is repeated.
 */
function Failure({ text, retryLabel, onRetry, testID }: FailureProps) {
  const { color } = useTheme();
  return (
    <View style={styles.centred} testID={testID}>
      <Text variant="body" color={color.fgMuted} style={styles.centredText}>
        {text}
      </Text>
      <Button variant="secondary" size="operator" title={retryLabel} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%', alignSelf: 'center' },
  listContent: { paddingHorizontal: 40, paddingTop: 8, paddingBottom: 48 },
  rowGap: { height: 12 },
  noResults: { textAlign: 'center', paddingVertical: 48 },
  centred: { alignItems: 'center', gap: 16, padding: 40 },
  centredText: { textAlign: 'center' },
});
