import { AlertService } from '../alert.service';

/** Every door-key alert: the service's banner as its title. */
export const FOUR_SUITES_ALERT_CLASS = 'four-suites-alert';
export const LOGIN_FAILED_MESSAGE =
  'Login failed, if this persists please contact the front desk for assistance.';

/** The service's name for screen readers; the alert style shows its banner in its place. */
const BANNER_TITLE = '4Suites';

/** Line breaks of the texts written with "<br>" become real ones (alerts show plain text). */
export function alertText(text: string): string {
  return text.replace(/<br\s*\/?>/gi, '\n');
}

export function showDoorKeyAlert(alerts: AlertService, message: string): void {
  alerts.basicAlert({
    title: BANNER_TITLE,
    message: alertText(message),
    cssClass: FOUR_SUITES_ALERT_CLASS,
  });
}

export { BANNER_TITLE as FOUR_SUITES_ALERT_TITLE };
