import { AppColors } from '@/common/resources/app-colors';
import { TextColors } from '@/common/resources/text-colors';
import type { SnackBarHandle, SnackBarMessenger } from './snack-bar-messenger';

/** A short message on green that replaces the one showing and closes itself after 3 seconds. */
export function showInfoSnackBar(messenger: SnackBarMessenger, message: string): void {
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar({
    message,
    background: AppColors.statusColors.green.css,
    textColor: TextColors.onLightSnackBar.css,
    durationMs: 3000,
    persist: false,
  });
}

/**
 * A warning on yellow that replaces the one showing and stays until its "ОК" is pressed or
 * another snack bar replaces it; the handle closes it once it no longer holds.
 */
export function showWarningSnackBar(
  messenger: SnackBarMessenger,
  message: string,
  { duration = 20_000 }: { duration?: number } = {},
): SnackBarHandle {
  messenger.hideCurrentSnackBar();
  return messenger.showSnackBar({
    message,
    background: AppColors.statusColors.yellow.css,
    textColor: TextColors.onLightSnackBar.css,
    durationMs: duration,
    persist: true,
    action: { label: 'ОК' },
  });
}

/**
 * The toolkit's plain snack bar: a message on dark grey, queued behind the one showing, that
 * closes by itself after `durationMs`.
 */
export function showPlainSnackBar(
  messenger: SnackBarMessenger,
  message: string,
  durationMs: number,
): SnackBarHandle {
  return messenger.showSnackBar({ message, background: '#323232', durationMs, persist: false });
}
