// The layout the printer card and the card-reader card share.
import { StyleSheet } from 'react-native';

import { color, font, radius, space } from '../../../../ui';

/**
 * The wrapping header puts the identity block and the actions on one row when they fit. The
 * identity starts from 260 and grows or shrinks, while the actions keep their size and drop to the
 * next line when space runs out, capped at the full width. `minWidth: 0` lets a long device name
 * shrink inside its row instead of pushing it wider. The colours are read from the imported
 * `color` when the module loads, not from `useTheme()` during a render.
 */
export const deviceCardStyles = StyleSheet.create({
  deviceHeader: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    flexWrap: 'wrap',
    gap: space.s4,
    paddingHorizontal: space.s6,
    paddingVertical: space.s5,
    borderBottomWidth: 1,
    borderBottomColor: color.borderSubtle,
  },
  deviceIdentity: {
    flexDirection: 'row',
    alignItems: 'center',
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 260,
    gap: space.s3,
  },
  deviceTile: {
    width: 40,
    height: 40,
    borderRadius: radius.m,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  deviceMain: { flex: 1, minWidth: 0, gap: space.s1 },
  deviceName: { fontFamily: font.bodyBold, fontSize: 16, lineHeight: 22 },
  metaRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: space.s2 },
  deviceActions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.s2,
    flexShrink: 0,
    maxWidth: '100%',
  },
  deviceEmpty: {
    alignItems: 'center',
    gap: space.s3,
    paddingHorizontal: space.s6,
    paddingVertical: space.s7,
  },
  deviceEmptyTile: {
    width: 64,
    height: 64,
    borderRadius: radius.xl,
    backgroundColor: color.bgPage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deviceEmptyTitle: { fontFamily: font.bodyBold },
  deviceEmptyHelp: { textAlign: 'center', maxWidth: 380 },
});
