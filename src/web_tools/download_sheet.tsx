import { showActionSheet } from '../ui/modals/action_sheet';

export const SheetTexts = {
  title: (name: string, host: string) => `Download ${name} from ${host}?`,
  download: 'Download',
  cancel: 'Cancel',
} as const;

/**
 * Asks before saving a file that a frame inside the page, or a page that is not the
 * service's, offers. Resolves true only for "Download".
 */
export async function showDownloadSheet(args: { name: string; host: string }): Promise<boolean> {
  const choice = await showActionSheet({
    title: SheetTexts.title(args.name, args.host),
    actions: [
      { value: 'download', label: SheetTexts.download, icon: 'download' },
      { value: 'cancel', label: SheetTexts.cancel, icon: 'close' },
    ],
  });
  return choice === 'download';
}
