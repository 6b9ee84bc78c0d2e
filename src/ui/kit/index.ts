// The kit's components, gathered for the ui front door.
export { Avatar, avatarFontSize } from './Avatar';
export type { AvatarProps } from './Avatar';
export { Banner } from './Banner';
export type { BannerAction, BannerProps, BannerTone } from './Banner';
export { Bar } from './Bar';
export type { BarProps } from './Bar';
export { Button } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { Card } from './Card';
export type { CardProps } from './Card';
export { Dialog, dialogCardWidth } from './Dialog';
export type { DialogProps } from './Dialog';
export { DisclosurePanel } from './DisclosurePanel';
export type { DisclosurePanelProps } from './DisclosurePanel';
export { ExpandableText } from './ExpandableText';
export {
  collapsedHead,
  expandableSignature,
  measureFromLines,
  webMeasurement,
} from './expandableText';
export type { ExpandableTextProps } from './ExpandableText';
export type { TextMeasurement } from './expandableText';
export { Icon } from './Icon';
export type { IconName, IconProps } from './Icon';
export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { ListRow } from './ListRow';
export type { ListRowProps } from './ListRow';
export { NotePanel, noteIconBoxHeight } from './NotePanel';
export type { NoteItem, NotePanelProps } from './NotePanel';
export { Overlay } from './Overlay';
export type { OverlayProps } from './Overlay';
export { Badge, Pill } from './Pill';
export type { BadgeProps, PillProps, PillTone } from './Pill';
export { PIN_DOTS, PinPad, SHAKE_OFFSETS, SHAKE_STEP_MS } from './PinPad';
export type { PinDigit, PinPadProps } from './PinPad';
export { QtyStepper } from './QtyStepper';
export type { QtyStepperProps, QtyStepperTone } from './QtyStepper';
export { ReceiptPreview } from './ReceiptPreview';
export type { ReceiptPreviewProps } from './ReceiptPreview';
export {
  baseFontSize,
  describeDirective,
  feedHeight,
  indentOffset,
  lineHeightFor,
  receiptImageSource,
  textFontSize,
  tornEdgePath,
  widestLineCells,
} from './receiptPreview';
export { Screen } from './Screen';
export type { ScreenEdge, ScreenProps } from './Screen';
export { ScreenScroll } from './ScreenScroll';
export type { ScreenScrollProps } from './ScreenScroll';
export { SearchField } from './SearchField';
export type { SearchFieldProps } from './SearchField';
export { SegmentedControl } from './SegmentedControl';
export { selectedState } from './selectedState';
export type { SelectedStateProps } from './selectedState';
export type { SegmentedControlProps, SegmentedOption } from './SegmentedControl';
export { Skeleton } from './Skeleton';
export type { SkeletonProps } from './Skeleton';
export { StatusDot } from './StatusDot';
export type { StatusDotProps, StatusTone } from './StatusDot';
export { Surface } from './Surface';
export type { SurfaceProps } from './Surface';
export { Switch } from './Switch';
export type { SwitchProps } from './Switch';
export { TabrinoxMark } from './TabrinoxMark';
export type { TabrinoxMarkProps } from './TabrinoxMark';
export { Text } from './Text';
export type { TextProps, TextVariant } from './Text';
export { TextField } from './TextField';
export type { TextFieldProps } from './TextField';
export { Tile } from './Tile';
export type { TileProps } from './Tile';
export { Toast } from './Toast';
export type { ToastProps, ToastTone } from './Toast';
