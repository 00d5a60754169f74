/** The preference of the day on which the home check last decided to show the update dialog. */
export const LAST_APP_UPGRADE_ALERT_DATE = 'last_app_upgrade_alert_date';

/** The local day as year, month and day in plain decimal joined by "-" (2025-3-7). */
export function upgradeAlertDateKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
