import type { ApiError } from '../base/errors';
import { errorMessage } from '../base/errors';
import { alert, type AlertButton } from '../platform/alert';

export type { AlertButton } from '../platform/alert';

/** The one alert of the app: the system dialog on phones, an in-page dialog on the web. */
export const Alert = {
  alert: (title: string, message?: string, buttons?: AlertButton[]): void => alert(title, message, buttons),
};

/** Tells the user about a failed request. */
export function alertError(error: ApiError | null | undefined, title = 'ATENÇÃO'): void {
  alert(title, errorMessage(error));
}
