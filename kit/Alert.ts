import type { ApiError } from '../base/errors';
import { errorMessage, isSessionEnd } from '../base/errors';
import { alert, closeAlerts, type AlertButton } from '../platform/alert';

export type { AlertButton } from '../platform/alert';

/** Closes every alert open or waiting (the user has gone); their buttons no longer act. */
export { closeAlerts };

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
