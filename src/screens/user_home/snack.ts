import { messages } from '../../ui/messages/message_area';

/** The home's messages: 4 s at the bottom, behind any already shown, and only while shown. */
export function queueSnack(screen: { readonly mounted: boolean }, text: string): void {
  if (screen.mounted) void messages.queue(text);
}
