export { BOTTOM_BAR_HEIGHT, BottomBar, type BottomBarItem } from './BottomBar';
export type { IconName } from './icons';
export {
  MessageArea,
  type SnackAction,
  type SnackDuration,
  SnackDurations,
  type SnackOptions,
  type SnackOutcome,
  messages,
} from './messages/message_area';
export {
  type CloseModal,
  type DialogOptions,
  ModalHost,
  type SheetOptions,
  modals,
} from './modals/modal_host';
export * from './navigation';
export { Palette, brandGradient, withAlpha } from './palette';
export { ScreenState, useScreenState } from './screen_state';
export { AppTitle, ColorScheme, navigationTheme } from './theme';
