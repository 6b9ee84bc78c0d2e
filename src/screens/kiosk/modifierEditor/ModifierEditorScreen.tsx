// One dish being configured: the dish, its modifier groups, special requests and Done with the
// live unit price. Everything drawn comes from the visit's editor store, through its view.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ModifierEditorStore } from '../../../kiosk';
import { Button, Screen, space, useTheme, useMessages } from '../../../ui';
import { BACK_PILL, BackPill, DishBand, DishRail } from './EditorDishHeader';
import { EditorNotesField } from './EditorNotesField';
import { ModifierBody } from './ModifierBody';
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

  return (
    <Screen testID="modifier-editor" edges={['top', 'left', 'right']} style={styles.frame}>
      {rail && <DishRail dish={view.dish} onBack={onClose} />}
      <View style={styles.content}>
        <KeyboardAwareScrollView
          testID="modifier-scroll"
          bottomOffset={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.scroll, !rail && { paddingTop: BACK_PILL + 16 }]}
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
          <View style={{ height: footerHeight + 20 }} />
        </KeyboardAwareScrollView>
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
  scroll: { paddingHorizontal: space.s7, paddingTop: space.s6, gap: space.s8 },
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
