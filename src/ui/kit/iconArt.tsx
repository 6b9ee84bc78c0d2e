// The drawing inside an icon's box on a device: the lucide set's glyphs and two of our own, drawn
// through the vector library.
import BadgeInfo from 'lucide-react-native/icons/badge-info';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleDollarSign from 'lucide-react-native/icons/circle-dollar-sign';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Delete from 'lucide-react-native/icons/delete';
import Globe from 'lucide-react-native/icons/globe';
import House from 'lucide-react-native/icons/house';
import Info from 'lucide-react-native/icons/info';
import List from 'lucide-react-native/icons/list';
import Lock from 'lucide-react-native/icons/lock';
import LogOut from 'lucide-react-native/icons/log-out';
import Plus from 'lucide-react-native/icons/plus';
import Printer from 'lucide-react-native/icons/printer';
import Receipt from 'lucide-react-native/icons/receipt';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import SquareCheck from 'lucide-react-native/icons/square-check';
import Store from 'lucide-react-native/icons/store';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import User from 'lucide-react-native/icons/user';
import Utensils from 'lucide-react-native/icons/utensils';
import X from 'lucide-react-native/icons/x';
import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Polyline, Rect } from 'react-native-svg';

import { isDrawing, isGlyph } from './iconNames';
import type { DrawingName, GlyphName } from './iconNames';

/**
 * Maps the app's own icon names to the set's components; several differ, such as `backspace` for
 * Delete, and `info` and `infoCircle` share one glyph. The `satisfies` check makes the compiler
 * reject a missing or an extra name, so a name added to the list of glyphs needs an entry here
 * before the code builds.
 */
const glyphs = {
  home: House,
  orders: ClipboardList,
  settings: Settings,
  plus: Plus,
  user: User,
  store: Store,
  print: Printer,
  receipt: Receipt,
  coin: CircleDollarSign,
  creditCard: CreditCard,
  globe: Globe,
  info: Info,
  infoCircle: Info,
  badgeInfo: BadgeInfo,
  list: List,
  check: Check,
  lock: Lock,
  shield: ShieldCheck,
  search: Search,
  close: X,
  chevronLeft: ChevronLeft,
  chevronRight: ChevronRight,
  chevronUp: ChevronUp,
  chevronDown: ChevronDown,
  checkSquare: SquareCheck,
  logout: LogOut,
  backspace: Delete,
  trash: Trash2,
  utensils: Utensils,
  bag: ShoppingBag,
  triangleAlert: TriangleAlert,
} satisfies Record<GlyphName, LucideIcon>;

/**
 * Returns just the shapes. Stroke colour, stroke width and line ends are inherited from the
 * surrounding Svg element, so the colour argument matters to a shape that is filled.
 */
type Drawing = (color: string) => ReactNode;

// Drawn on the same 24 × 24 grid as the set's glyphs, with round ends and joins and no fill.
const drawings = {
  // The dot is filled and switches its stroke off. With an inherited stroke of width 2, half of it
  // would lie outside the circle and grow the radius from 1.1 to 2.1.
  selfService: (color) => (
    <>
      <Rect x={6} y={3} width={12} height={15} rx={1.6} />
      <Line x1={9} y1={6.5} x2={15} y2={6.5} />
      <Circle cx={12} cy={14.5} r={1.1} fill={color} stroke="none" />
      <Line x1={9.5} y1={21} x2={14.5} y2={21} />
    </>
  ),
  // Outlines only, so it ignores the colour. The polyline starts and ends on the table top at y
  // 8.5, and both legs start from that same line; moving the top means changing all four shapes.
  table: () => (
    <>
      <Line x1={3.5} y1={8.5} x2={20.5} y2={8.5} />
      <Polyline points="5.5,8.5 6.5,5 17.5,5 18.5,8.5" />
      <Line x1={7} y1={8.5} x2={7} y2={19} />
      <Line x1={17} y1={8.5} x2={17} y2={19} />
    </>
  ),
} satisfies Record<DrawingName, Drawing>;

// A name from outside the list (stale data, a typo that slipped past the types) keeps an empty
// box of the requested size rather than breaking the layout around it.
export function renderIconArt(name: string, size: number, color: string, strokeWidth: number) {
  // The guard narrows the plain string to a known name, which is what lets the lookup type-check.
  if (isGlyph(name)) {
    // JSX treats a lower-case tag as a host element, so the component is put in a capitalised
    // constant before it is drawn.
    const Glyph = glyphs[name];
    return <Glyph size={size} color={color} strokeWidth={strokeWidth} />;
  }
  // The view box stays 24 × 24 whatever the size, so shapes and stroke scale together: at size 48
  // each grid unit doubles and a stroke width of 2 is drawn 4 wide. Coordinates in the drawings
  // must therefore stay within 0 to 24, with room left for half the stroke at the edges.
  if (isDrawing(name)) {
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {drawings[name](color)}
      </Svg>
    );
  }
  // Reached when neither guard knows the name; null draws nothing and raises no error.
  return null;
}
