/**
 * The control index: screens take the shared controls from here by name.
 */
export { default as Avatar } from './Avatar';
export { default as AppBar, type AppBarProps } from './AppBar';
export { default as FocusAwareStatusBar } from './FocusAwareStatusBar';
export { default as OfflineBanner } from './OfflineBanner';
export { lazyScreen } from './LazyScreen';
export { default as LazyPart } from './LazyPart';
export { default as ScreenUnavailable, SCREEN_UNAVAILABLE_TEXT } from './ScreenUnavailable';
export { default as Spacer } from './Spacer';
export { default as SubTitle } from './SubTitle';
export { default as TextCard } from './TextCard';
export { default as BillsAndPaymentTab } from './BillsAndPaymentTab';
export { default as BusinessUnit } from './BusinessUnit';
export { default as TitleDivider } from './TitleDivider';
export { default as TitledInput, type TitledInputProps } from './TitledInput';
export { default as LabelledTextInput } from './LabelledTextInput';
export { default as SafeArea } from './SafeArea';
export { default as QuickLinkTile } from './QuickLinkTile';
export { default as DropdownPicker } from './DropdownPicker';
export { default as AlertBox } from './AlertBox';
export {
  default as PrimaryButton,
  STILL_WORKING_AFTER_MS,
  STILL_WORKING_LABEL,
  NEEDS_CONNECTION_TEXT,
} from './PrimaryButton';
export { useSingleFlight, type FlightEnd } from './useSingleFlight';
export { useLatest } from './useLatest';
export { REPEAT_TAP_MS, useOneTap } from './useOneTap';
export { FieldsReadOnly, useFieldsReadOnly } from './FieldsReadOnly';
export { default as PhotoPicker, type PhotoRecord } from './PhotoPicker';
export { Bills, Info, Customer } from './TabDrawings';
export {
  default as DraggablePanel,
  type DraggablePanelHandle,
  type DraggablePanelProps,
} from './DraggablePanel';
export {
  colors,
  colorsFor,
  fontFaces,
  lightColors,
  navigationTheme,
  paperTheme,
  primaryDark,
  theme,
  type ColorScheme,
  type ColorTokens,
} from './theme';
export { ColorsProvider, makeStyles, useColors } from './ColorsContext';
export { appBarTitle, toTitleCase } from './titleCase';
export { default as IconBadge } from './IconBadge';
export { default as HeaderIconButton } from './HeaderIconButton';
export { default as UtCard, type UtCardProps } from './UtCard';
export { default as InfoCenterRoute } from './InfoCenterRoute';
export { default as MeterAndFaqTab } from './MeterAndFaqTab';
export { default as MeterRequest } from './MeterRequest';
