import { type ReactElement, type ReactNode, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View, type ViewStyle } from 'react-native';

import { MaxContentWidth, Spacing } from '@/ui/tokens';

export type ColumnListProps<T> = {
  /** Drawn above the rows, in the screen's column. */
  header?: ReactNode;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T) => string;
  /** Drawn below the rows, in the screen's column. */
  footer?: ReactNode;
  contentContainerStyle?: ViewStyle;
};

// The list's own option, missing from its typings: it memoises the row renderer, so a redraw of the
// screen redraws no row whose item is unchanged.
const MEMOISED_ROWS = { strictMode: true };

/**
 * A screen body whose rows are a virtualised list: only the rows near the screen are mounted, so a
 * long queue or roster costs what a short one does. Header and footer keep the screen's column.
 */
export function ColumnList<T>({ header, data, renderItem, keyExtractor, footer, contentContainerStyle }: ColumnListProps<T>) {
  const renderRow = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <View style={styles.column}>{renderItem(item, index)}</View>,
    [renderItem],
  );
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      data={data}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header ? <View style={[styles.column, styles.header]}>{header}</View> : null}
      ListFooterComponent={footer ? <View style={[styles.column, styles.footer]}>{footer}</View> : null}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      {...MEMOISED_ROWS}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.three, paddingBottom: Spacing.six },
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center', gap: Spacing.three },
  header: { marginBottom: Spacing.three },
  footer: { marginTop: Spacing.three },
  gap: { height: Spacing.three },
});
