import { BackHandler } from 'react-native';

/** The platform's request to leave the application (the back navigation from the root). */
export function leaveApplication(): void {
  BackHandler.exitApp();
}
