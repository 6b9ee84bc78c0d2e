// The search field row of business selection.
import { StyleSheet, View } from 'react-native';

import { SearchField } from '../../../ui';

export type SearchHeaderProps = {
  query: string;
  setQuery: (query: string) => void;
  placeholder: string;
  clearLabel: string;
};

/**
 * Keeps no text of its own: the parent owns the query, and clearing sets it to '' through the same
 * setter as typing.
 */
export function SearchHeader({ query, setQuery, placeholder, clearLabel }: SearchHeaderProps) {
  return (
    <View style={styles.row}>
      <SearchField
        value={query}
        onChangeText={setQuery}
        onClear={() => setQuery('')}
        placeholder={placeholder}
        clearLabel={clearLabel}
        testID="biz-search"
      />
    </View>
  );
}

/**
 * The same 760 limit that the screen gives the list on regular widths, so both line up.
 */
const styles = StyleSheet.create({
  row: { width: '100%', maxWidth: 760, alignSelf: 'center' },
});
