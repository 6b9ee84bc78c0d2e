// The drawing inside an icon's box in the browser: the same glyphs and drawings as on a device,
// written as the page's own vector markup. The vector library's browser layer wraps every shape
// in components of its own, and the kiosk mounts icons on every dish card and cart line it draws.
import { __iconData as House } from 'lucide-react-native/icons/house';
import { __iconData as ClipboardList } from 'lucide-react-native/icons/clipboard-list';
import { __iconData as Settings } from 'lucide-react-native/icons/settings';
import { __iconData as Plus } from 'lucide-react-native/icons/plus';
import { __iconData as User } from 'lucide-react-native/icons/user';
import { __iconData as Store } from 'lucide-react-native/icons/store';
import { __iconData as Printer } from 'lucide-react-native/icons/printer';
import { __iconData as Receipt } from 'lucide-react-native/icons/receipt';
import { __iconData as CircleDollarSign } from 'lucide-react-native/icons/circle-dollar-sign';
import { __iconData as CreditCard } from 'lucide-react-native/icons/credit-card';
import { __iconData as Globe } from 'lucide-react-native/icons/globe';
import { __iconData as Info } from 'lucide-react-native/icons/info';
import { __iconData as BadgeInfo } from 'lucide-react-native/icons/badge-info';
import { __iconData as List } from 'lucide-react-native/icons/list';
import { __iconData as Check } from 'lucide-react-native/icons/check';
import { __iconData as Lock } from 'lucide-react-native/icons/lock';
import { __iconData as ShieldCheck } from 'lucide-react-native/icons/shield-check';
import { __iconData as Search } from 'lucide-react-native/icons/search';
import { __iconData as X } from 'lucide-react-native/icons/x';
import { __iconData as ChevronLeft } from 'lucide-react-native/icons/chevron-left';
import { __iconData as ChevronRight } from 'lucide-react-native/icons/chevron-right';
import { __iconData as ChevronUp } from 'lucide-react-native/icons/chevron-up';
import { __iconData as ChevronDown } from 'lucide-react-native/icons/chevron-down';
import { __iconData as SquareCheck } from 'lucide-react-native/icons/square-check';
import { __iconData as LogOut } from 'lucide-react-native/icons/log-out';
import { __iconData as Delete } from 'lucide-react-native/icons/delete';
import { __iconData as Trash2 } from 'lucide-react-native/icons/trash';
import { __iconData as Utensils } from 'lucide-react-native/icons/utensils';
import { __iconData as ShoppingBag } from 'lucide-react-native/icons/shopping-bag';
import { __iconData as TriangleAlert } from 'lucide-react-native/icons/triangle-exclamation-point';
import type { LucideIconData } from 'lucide-react-native';
import type { ReactNode } from 'react';

import { isDrawing, isGlyph } from './iconNames';
import type { DrawingName, GlyphName } from './iconNames';

// The device build's table by the same names, each mapped to the set's record of its shapes: the
// set's components would bring the vector library's browser layer along.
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
} satisfies Record<GlyphName, LucideIconData>;

type Drawing = (color: string) => ReactNode;

// Drawn on the same 24 × 24 grid as the set's glyphs, with round ends and joins and no fill.
const drawings = {
  selfService: (color) => (
    <>
      <rect x={6} y={3} width={12} height={15} rx={1.6} />
      <line x1={9} y1={6.5} x2={15} y2={6.5} />
      <circle cx={12} cy={14.5} r={1.1} fill={color} stroke="none" />
      <line x1={9.5} y1={21} x2={14.5} y2={21} />
    </>
  ),
  table: () => (
    <>
      <line x1={3.5} y1={8.5} x2={20.5} y2={8.5} />
      <polyline points="5.5,8.5 6.5,5 17.5,5 18.5,8.5" />
      <line x1={7} y1={8.5} x2={7} y2={19} />
      <line x1={17} y1={8.5} x2={17} y2={19} />
    </>
  ),
} satisfies Record<DrawingName, Drawing>;

const FILL_BOX = { display: 'block' } as const;

// The set's records name their shapes and attributes as the page's markup does; the key each
// shape carries is the set's own list key, not an attribute.
function shapesOf(data: LucideIconData): ReactNode[] {
  return data.node.map(([tag, { key, ...attributes }], index) => {
    const Shape = tag as 'path';
    return <Shape key={typeof key === 'string' ? key : index} {...attributes} />;
  });
}

// A name from outside the list keeps an empty box, as on a device.
export function renderIconArt(name: string, size: number, color: string, strokeWidth: number) {
  let shapes: ReactNode;
  if (isGlyph(name)) shapes = shapesOf(glyphs[name]);
  else if (isDrawing(name)) shapes = drawings[name](color);
  else return null;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable="false"
      style={FILL_BOX}
    >
      {shapes}
    </svg>
  );
}
