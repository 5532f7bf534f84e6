import type { ApiError } from '../base/errors';
import { errorMessage, isSessionEnd } from '../base/errors';
import { alert, type AlertButton } from '../platform/alert';

export type { AlertButton } from '../platform/alert';

/** The one alert of the app: the system dialog on phones, an in-page dialog on the web. */
export const Alert = {
  alert: (title: string, message?: string, buttons?: AlertButton[]): void => alert(title, message, buttons),
};

/**
 * Tells the user about a failed request. A failure that ended the session is
 * not repeated: the sign-out told the user once, on the sign-in.
 */
export function alertError(error: ApiError | null | undefined, title = 'ATENÇÃO', buttons?: AlertButton[]): void {
  if (isSessionEnd(error)) return;
  if (buttons) alert(title, errorMessage(error), buttons);
  else alert(title, errorMessage(error));
}
