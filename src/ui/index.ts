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
export { type SheetAction, ActionList } from './modals/ActionList';
export { showActionSheet } from './modals/action_sheet';
export { showConfirmDialog } from './modals/confirm_dialog';
export { DialogBody, DialogButtons } from './modals/Dialog';
export { FormSheet } from './modals/FormSheet';
export {
  type CloseModal,
  type DialogOptions,
  ModalHost,
  type SheetOptions,
  modals,
} from './modals/modal_host';
export * from './navigation';
export { Palette, brandGradient, withAlpha } from './palette';
export { type AppBarAction, type AppBarProps, Page, type PageProps } from './Page';
export { ScreenState, usePart, useScreenState } from './screen_state';
export { Radius, Space, Type } from './tokens';
export { AppTitle, ColorScheme, navigationTheme } from './theme';
