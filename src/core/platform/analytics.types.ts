export interface AnalyticsInit {
  appKey: string;
  secondKey: string;
  channel: string;
  pushSecret: string | null;
}

/** The analytics service: started after consent, then page views and events. */
export interface Analytics {
  init(options: AnalyticsInit): Promise<void>;
  setAutoPageCollection(enabled: boolean): void;
  recordEvent(name: string, attributes: Record<string, string>): Promise<void>;
}
