import type { SnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-messenger';

// The toolkit's own snack bar colour on a light theme.
const background = 'rgb(49, 49, 49)';

/** A plain message on dark grey, queued behind the snack bar showing; it closes by itself. */
export function showPlainSnackBar(
  messenger: SnackBarMessenger,
  message: string,
  durationMs: number,
): void {
  messenger.showSnackBar({ message, background, durationMs, persist: false });
}
