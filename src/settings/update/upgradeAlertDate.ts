/** The preference of the day on which the home check last decided to show the update dialog. */
export const LAST_APP_UPGRADE_ALERT_DATE = 'last_app_upgrade_alert_date';
