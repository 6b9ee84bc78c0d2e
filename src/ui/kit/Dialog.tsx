// The modal dialog every operator confirmation and failure notice is built on. It never hides
// itself: the scrim, the back action and the callers' buttons only ask, and the caller decides.
import { useState, type ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ModalProps,
} from 'react-native';

import { useTheme } from '../theme/theme';
import { elevation, radius, space } from '../theme/tokens';
import { KeyboardAvoider } from './KeyboardAvoider';
import { Text } from './Text';

export type DialogProps = {
  visible: boolean;
  onRequestClose: () => void;
  title?: string;
  children?: ReactNode;
  actions?: ReactNode;
  width?: number;
  avoidKeyboard?: boolean;
  /** The prefix of its parts' ids (`<testID>-card`, `<testID>-scrim`, …); "dialog" when absent. */
  testID?: string;
};

const SCRIM_PAD = space.s6;
const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];

/** The card's width: as asked, but never wider than the window less the scrim's padding. */
export function dialogCardWidth(width: number, windowWidth: number): number {
  return Math.max(0, Math.min(width, windowWidth - 2 * SCRIM_PAD));
}

/**
 * Whether the actions stack, one full-width button a line in the order given: when the room the
 * card leaves them is narrower than what they need side by side (unknown until first measured).
 */
function actionsStack(room: number | undefined, needed: number | undefined): boolean {
  return room !== undefined && needed !== undefined && needed > room + 0.5;
}

// The actions sit side by side at the right end while they fit and stack when they do not: a long
// label or a narrow window never pushes a button out of the card or cuts its text. Side by side
// the row keeps its natural width (it never shrinks), which is what it needs; once stacked that
// width is remembered, and the row is tried again when the room grows past it.
function DialogActions({ testID, children }: { testID: string; children: ReactNode }) {
  const [room, setRoom] = useState<number>();
  const [needed, setNeeded] = useState<number>();
  const stacked = actionsStack(room, needed);
  const measureRoom = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  const measureNeed = (event: LayoutChangeEvent) => setNeeded(event.nativeEvent.layout.width);
  return (
    <View testID={`${testID}-actions`} style={styles.actions} onLayout={measureRoom}>
      <View
        testID={`${testID}-actions-row`}
        style={stacked ? styles.actionsStacked : styles.actionsRow}
        onLayout={stacked ? undefined : measureNeed}
      >
        {children}
      </View>
    </View>
  );
}

// The card swallows every touch on itself, so a tap between its controls never closes it.
const takeTouch = () => true;

export function Dialog({
  visible,
  onRequestClose,
  title,
  children,
  actions,
  width = 560,
  avoidKeyboard = false,
  testID = 'dialog',
}: DialogProps) {
  const { color } = useTheme();
  const window = useWindowDimensions();
  const close = () => onRequestClose();

  // The scrim is the card's sibling behind it, not its parent, so a screen reader still reaches
  // the card's controls; it is no control of its own (the back action closes a dialog too), so
  // it is neither named nor reached by focus. It is a plain view that answers touches itself
  // rather than a pressable: in the browser a pressable is always focusable, and the modal's focus
  // trap, wrapping round from the last button, would land on it.
  const layer = (
    <View style={styles.layer}>
      <View
        testID={`${testID}-scrim`}
        onStartShouldSetResponder={takeTouch}
        onResponderRelease={close}
        style={[StyleSheet.absoluteFill, { backgroundColor: color.bgOverlay }]}
      />
      <View
        testID={`${testID}-card`}
        onStartShouldSetResponder={takeTouch}
        style={[
          styles.card,
          elevation.popover,
          { backgroundColor: color.bgSurface, width: dialogCardWidth(width, window.width) },
        ]}
      >
        {title !== undefined && (
          <Text variant="h2" style={styles.title}>
            {title}
          </Text>
        )}
        <ScrollView
          testID={`${testID}-body`}
          style={styles.body}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        {actions !== undefined && <DialogActions testID={testID}>{actions}</DialogActions>}
      </View>
    </View>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={ORIENTATIONS}
      accessibilityLabel={title}
      onRequestClose={close}
    >
      {avoidKeyboard ? (
        <KeyboardAvoider
          testID={`${testID}-keyboard-avoider`}
          behavior="height"
          automaticOffset
          style={styles.fill}
        >
          {layer}
        </KeyboardAvoider>
      ) : (
        layer
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, padding: SCRIM_PAD, alignItems: 'center', justifyContent: 'center' },
  card: {
    maxWidth: '100%',
    maxHeight: '100%',
    borderRadius: radius.xxl,
    padding: space.s7,
  },
  title: { marginBottom: space.s2 },
  // Gives way when the card reaches its largest height, then scrolls.
  body: { flexGrow: 0, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.s5 },
  actionsRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, gap: space.s3 },
  actionsStacked: { flex: 1, flexDirection: 'column', alignItems: 'stretch', gap: space.s3 },
});
