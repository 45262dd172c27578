export { BOTTOM_BAR_HEIGHT, BottomBar, type BottomBarItem } from './bottom_bar';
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
export { type SheetAction, ActionList } from './modals/action_list';
export { showActionSheet } from './modals/action_sheet';
export { DialogBody } from './modals/dialog';
export { FormSheet } from './modals/form_sheet';
export {
  type CloseModal,
  type DialogOptions,
  ModalHost,
  type SheetOptions,
  modals,
} from './modals/modal_host';
export * from './navigation';
export { Palette, brandGradient, withAlpha } from './palette';
export { type AppBarAction, type AppBarProps, Page, type PageProps } from './page';
export { ScreenState, usePart, useScreenState } from './screen_state';
export { Radius, Space, Type } from './tokens';
export { AppTitle, ColorScheme, navigationTheme } from './theme';
