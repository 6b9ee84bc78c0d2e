// One dish being configured: the dish, its modifier groups, special requests and Done with the
// live unit price. Everything drawn comes from the visit's editor store.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatCents } from '../../../devices';
import { MAX_NOTES_LENGTH } from '../../../kiosk';
import type { EditorDish, ModifierEditorState, ModifierEditorStore } from '../../../kiosk';
import { useVM, useVMShallow } from '../../../platform';
import {
  Button,
  Icon,
  Screen,
  TabrinoxMark,
  Text,
  brand,
  font,
  radius,
  space,
  type as typeRamp,
  useResponsive,
  useTheme,
  useMessages,
} from '../../../ui';
import { ModifierBody } from './ModifierBody';
import type { Translate } from '../../../ui';

export type ModifierEditorScreenProps = {
  editorStore: ModifierEditorStore;
  onClose: () => void;
};

const RAIL_WIDTH = 280;
const RAIL_PAD = space.s5;
const BACK_PILL = 44;

const selectDish = (s: ModifierEditorState) => s.dish;
const selectGroups = (s: ModifierEditorState) => s.groups;
const selectNotes = (s: ModifierEditorState) => s.notes;
const selectPrice = (s: ModifierEditorState) => s.pricePreviewCents;

export function ModifierEditorScreen({ editorStore, onClose }: ModifierEditorScreenProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const insets = useSafeAreaInsets();
  const { isLandscape, isCompact } = useResponsive();
  const dish = useVMShallow(editorStore, selectDish);
  const groups = useVM(editorStore, selectGroups);
  const notes = useVM(editorStore, selectNotes);
  const price = useVM(editorStore, selectPrice);
  const [footerHeight, setFooterHeight] = useState(0);
  const rail = isLandscape && !isCompact;
  const store = editorStore.getState;

  return (
    <Screen testID="modifier-editor" edges={['top', 'left', 'right']} style={styles.frame}>
      {rail && (
        <View testID="modifier-rail" style={[styles.rail, { backgroundColor: brand.purple }]}>
          <BackPill t={t} onRail onPress={onClose} />
          <DishTile dish={dish} size={RAIL_WIDTH - RAIL_PAD * 2} mark={96} />
          <Text style={styles.railName}>{dish.name}</Text>
          {dish.description !== undefined && dish.description !== '' && (
            <Text variant="bodyS" color={brand.purple100}>
              {dish.description}
            </Text>
          )}
        </View>
      )}
      <View style={styles.content}>
        <KeyboardAwareScrollView
          testID="modifier-scroll"
          bottomOffset={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.scroll, !rail && { paddingTop: BACK_PILL + 16 }]}
        >
          {!rail && (
            <View testID="modifier-header-band" style={styles.band}>
              <DishTile dish={dish} size={88} mark={48} />
              <View style={styles.bandText}>
                <Text variant="h2" numberOfLines={2}>
                  {dish.name}
                </Text>
                {dish.description !== undefined && dish.description !== '' && (
                  <Text variant="bodyS" color={color.fgMuted}>
                    {dish.description}
                  </Text>
                )}
              </View>
            </View>
          )}
          <ModifierBody
            groups={groups}
            onToggleChoice={(g, c) => store().toggleChoice(g, c)}
            onSetChoiceQty={(g, c, q) => store().setChoiceQty(g, c, q)}
            onToggleSub={(g, s) => store().toggleSub(g, s)}
            onSetSubQty={(g, s, q) => store().setSubQty(g, s, q)}
            onSetSubHalf={(g, s, h) => store().setSubHalf(g, s, h)}
          />
          <View style={styles.notes}>
            <Text variant="caption" style={styles.notesCaption}>
              {t('modifier.specialRequestsLabel')}
            </Text>
            <TextInput
              testID="modifier-notes"
              accessibilityLabel={t('modifier.specialRequestsLabel')}
              multiline
              numberOfLines={3}
              maxLength={MAX_NOTES_LENGTH}
              textAlignVertical="top"
              value={notes}
              onChangeText={(text) => store().setNotes(text)}
              placeholder={t('modifier.specialRequestsPlaceholder')}
              placeholderTextColor={color.fgDisabled}
              style={[
                styles.notesField,
                {
                  backgroundColor: color.bgSurface,
                  borderColor: color.borderDefault,
                  color: color.fgStrong,
                },
              ]}
            />
          </View>
          <View style={{ height: footerHeight + 20 }} />
        </KeyboardAwareScrollView>
        {!rail && (
          <View style={styles.floatingBack}>
            <BackPill t={t} onRail={false} onPress={onClose} />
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
            title={`${t('modifier.done')} · ${formatCents(price)}`}
            onPress={() => store().done()}
          />
        </View>
      </View>
    </Screen>
  );
}

function BackPill({ t, onRail, onPress }: { t: Translate; onRail: boolean; onPress: () => void }) {
  const { color } = useTheme();
  const ink = onRail ? brand.purple50 : color.fgBrand;
  return (
    <Pressable
      testID="modifier-back"
      accessibilityRole="button"
      accessibilityLabel={t('modifier.back')}
      hitSlop={{ top: 2, bottom: 2 }}
      onPress={() => onPress()}
      style={[
        styles.back,
        { backgroundColor: onRail ? 'rgba(255,255,255,0.16)' : color.bgNeutralSubtle },
      ]}
    >
      <Icon name="chevronLeft" size={20} color={ink} />
      <Text variant="body" color={ink} style={styles.backLabel}>
        {t('modifier.back')}
      </Text>
    </Pressable>
  );
}

function DishTile({ dish, size, mark }: { dish: EditorDish; size: number; mark: number }) {
  return (
    <View testID="modifier-dish-tile" style={[styles.tile, { width: size, height: size }]}>
      <TabrinoxMark aria-hidden width={mark} color={brand.purple50} />
      {dish.imageUrl !== undefined && (
        <Image
          testID="modifier-dish-image"
          accessibilityLabel={dish.name}
          source={{ uri: dish.imageUrl }}
          contentFit="cover"
          transition={150}
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row' },
  rail: {
    width: RAIL_WIDTH,
    paddingHorizontal: RAIL_PAD,
    paddingTop: space.s5,
    gap: space.s4,
  },
  railName: {
    fontFamily: font.display,
    fontSize: 30,
    lineHeight: 32,
    color: brand.purple50,
  },
  content: { flex: 1 },
  scroll: { paddingHorizontal: space.s7, paddingTop: space.s6, gap: space.s8 },
  band: { flexDirection: 'row', alignItems: 'center', gap: space.s4 },
  bandText: { flex: 1, gap: space.s1 },
  tile: {
    borderRadius: radius.l,
    overflow: 'hidden',
    backgroundColor: brand.purple700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatingBack: { position: 'absolute', top: space.s2, left: space.s7 },
  back: {
    minHeight: BACK_PILL,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s1,
    paddingLeft: space.s3,
    paddingRight: space.s4,
    borderRadius: radius.pill,
  },
  backLabel: { fontFamily: font.bodyBold },
  notes: { gap: space.s2 },
  notesCaption: { textTransform: 'uppercase', fontFamily: font.bodyBold, letterSpacing: 0.6 },
  notesField: {
    ...typeRamp.body,
    minHeight: 110,
    borderWidth: 1,
    borderRadius: radius.m,
    padding: space.s4,
  },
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
