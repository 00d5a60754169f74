/** On a device links take the system's own activation; nothing to add. */
export function useLinkKeys(): void {}
