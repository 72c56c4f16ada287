/**
 * The control index: screens take the shared controls from here by name.
 */
export { default as Avatar, avatarAddress, type AvatarProps } from './Avatar';
export { default as AppBar, TAB_ROOT_ROUTES, type AppBarProps } from './AppBar';
export { default as FocusAwareStatusBar } from './FocusAwareStatusBar';
export { default as OfflineBanner, OFFLINE_TEXT } from './OfflineBanner';
export { lazyScreen } from './LazyScreen';
export { default as LazyPart, type LazyPartProps } from './LazyPart';
export { default as ScreenUnavailable, SCREEN_UNAVAILABLE_TEXT } from './ScreenUnavailable';
export { default as Spacer, spacerHeight } from './Spacer';
export { default as SubTitle, type SubTitleProps } from './SubTitle';
export { default as TextCard, isLinkContent, linkTarget } from './TextCard';
export {
  default as BillsAndPaymentTab,
  COMPACT_WIDTH,
  type BillsAndPaymentTabProps,
} from './BillsAndPaymentTab';
export { default as SectionHeaderCenter } from './SectionHeaderCenter';
export { default as BusinessUnit, type BusinessUnitProps } from './BusinessUnit';
export { default as TitleDivider } from './TitleDivider';
export { default as TitledInput, type TitledInputProps } from './TitledInput';
export { default as LabelledTextInput, type LabelledTextInputProps } from './LabelledTextInput';
export { default as SafeArea, type SafeAreaProps } from './SafeArea';
export {
  default as QuickLinkTile,
  type QuickLinkOptions,
  type QuickLinkTileProps,
} from './QuickLinkTile';
export {
  default as DropdownPicker,
  BLANK_VALUE,
  type DropdownOption,
  type DropdownPickerProps,
} from './DropdownPicker';
export { default as AlertBox, type AlertBoxProps } from './AlertBox';
export {
  default as PrimaryButton,
  STILL_WORKING_AFTER_MS,
  STILL_WORKING_LABEL,
  NEEDS_CONNECTION_TEXT,
  type PrimaryButtonProps,
} from './PrimaryButton';
export { useSingleFlight, type FlightEnd, type SingleFlight } from './useSingleFlight';
export { useLatest, type Latest } from './useLatest';
export {
  default as PhotoPicker,
  PICKER_TITLE,
  type PhotoPickerProps,
  type PhotoRecord,
} from './PhotoPicker';
export { Bills, Info, Customer, type TabDrawingProps } from './TabDrawings';
export {
  default as DraggablePanel,
  type DraggablePanelHandle,
  type DraggablePanelProps,
} from './DraggablePanel';
export {
  colors,
  colorsFor,
  darkColors,
  fontFaces,
  fontMap,
  lightColors,
  navigationTheme,
  paperTheme,
  primaryDark,
  textColors,
  theme,
  type ColorScheme,
  type ColorTokens,
} from './theme';
export { ColorsProvider, makeStyles, useColors } from './ColorsContext';
export { appBarTitle, toTitleCase } from './titleCase';
export { default as IconBadge, type IconBadgeProps } from './IconBadge';
export { default as HeaderIconButton, type HeaderIconButtonProps } from './HeaderIconButton';
export { default as UtCard, PHONE_UNAVAILABLE, type UtCardProps } from './UtCard';
export { default as InfoCenterRoute, type InfoCenterRouteProps } from './InfoCenterRoute';
export { default as MeterAndFaqTab, type MeterAndFaqTabProps } from './MeterAndFaqTab';
export { default as MeterRequest, METER_REQUEST_PLACEHOLDER } from './MeterRequest';
export {
  dialLink,
  directionsUrl,
  followMenuEntry,
  LINK_FAILED_TITLE,
  linkFailedMessage,
  utCardLines,
  type UtCardInputs,
} from './directoryRules';
