// One dish being configured: the dish, its modifier groups, special requests and Done with the
// live unit price. Everything drawn comes from the visit's editor store, through its view.
// The scroll view's frame stops short of the floating back pill and of the footer, so what
// scrolls passes out of sight instead of beneath either of them.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ModifierEditorStore } from '../../../kiosk';
import { Button, Screen, space, useTheme, useMessages } from '../../../ui';
import { BACK_PILL, BackPill, DishBand, DishRail } from './EditorDishHeader';
import { EditorNotesField } from './EditorNotesField';
import { EditorScroll } from './EditorScroll';
import { ModifierBody } from './ModifierBody';
import { useEscapeToClose } from './useEscapeToClose';
import { useModifierEditorView } from './useModifierEditorView';

export type ModifierEditorScreenProps = {
  editorStore: ModifierEditorStore;
  onClose: () => void;
};

export function ModifierEditorScreen({ editorStore, onClose }: ModifierEditorScreenProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const insets = useSafeAreaInsets();
  const view = useModifierEditorView(editorStore);
  const [footerHeight, setFooterHeight] = useState(0);
  const { rail } = view;
  const store = editorStore.getState;
  const doneTitle = `${t('modifier.done')} · ${view.priceText}`;
  useEscapeToClose(onClose);

  return (
    <Screen testID="modifier-editor" edges={['top', 'left', 'right']} style={styles.frame}>
      {rail && <DishRail dish={view.dish} onBack={onClose} />}
      <View style={styles.content}>
        <EditorScroll
          testID="modifier-scroll"
          style={[styles.scrollFrame, { marginBottom: footerHeight }, !rail && styles.belowPill]}
          contentContainerStyle={[styles.scroll, !rail && styles.flushTop]}
        >
          {!rail && <DishBand dish={view.dish} />}
          <ModifierBody
            groups={view.groups}
            onToggleChoice={(g, c) => store().toggleChoice(g, c)}
            onSetChoiceQty={(g, c, q) => store().setChoiceQty(g, c, q)}
            onToggleSub={(g, s) => store().toggleSub(g, s)}
            onSetSubQty={(g, s, q) => store().setSubQty(g, s, q)}
            onSetSubHalf={(g, s, h) => store().setSubHalf(g, s, h)}
          />
          <EditorNotesField notes={view.notes} onChangeNotes={(text) => store().setNotes(text)} />
          <View style={styles.end} />
        </EditorScroll>
        {!rail && (
          <View style={styles.floatingBack}>
            <BackPill onRail={false} onPress={onClose} />
          </View>
        )}
        <View
          testID="modifier-footer"
          onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
          style={[
            styles.footer,
            {
              backgroundColor: color.bgSurface,
              borderTopColor: color.borderSubtle,
              paddingBottom: Math.max(12, insets.bottom),
            },
          ]}
        >
          <Button
            testID="modifier-done"
            size="operator"
            title={doneTitle}
            onPress={() => store().done()}
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row' },
  content: { flex: 1 },
  scrollFrame: { flex: 1 },
  // The content begins 60 down, the pill's height and 16, as it did when it scrolled under it.
  belowPill: { marginTop: BACK_PILL + 16 },
  scroll: { paddingHorizontal: space.s7, paddingTop: space.s6, gap: space.s8 },
  flushTop: { paddingTop: 0 },
  // The last field comes to rest 20 above the footer.
  end: { height: 20 },
  floatingBack: { position: 'absolute', top: space.s2, left: space.s7 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 1,
    paddingHorizontal: space.s7,
    paddingTop: 12,
  },
});
