/**
 * Carries the page to show and the callbacks that judge its navigations and messages.
 */
export interface PlatformWebViewProps {
  url: string;
  /** Grows with every load request. */
  loadSerial: number;
  isDark: boolean;
  platformName: string;
  linkGuard: string;
  shouldLoad: (url: string, isTopFrame: boolean) => boolean;
  onChannelMessage: (message: string) => void;
}
