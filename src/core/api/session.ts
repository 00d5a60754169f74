/** The process-wide texts every server request reads at the start of each attempt. */
export const apiSession = {
  /** Distribution channel; "unknown" once asking the platform failed. */
  appChannel: '',
  /** Login token; empty while nobody is signed in. Never logged. */
  authToken: '',
  /** Device identifier sent as "device_id"; fixed for the run once known. */
  cachedDeviceId: '',
};
