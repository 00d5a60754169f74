import { isJsonMap, JsonReadError, StrictReader, type JsonMap } from '@/core/models/json';

/** How the update is offered: the in-app download, the app market, or a link opened outside. */
export const JumpStore = { inApp: 0, market: 1 } as const;

/** The server's answer on the newest release. */
export class AppVersionInfo {
  constructor(
    readonly newVersion: string,
    readonly downloadUrl: string,
    readonly hasNew: number,
    readonly needAlert: number,
    readonly jumpStore: number,
    readonly desc: string,
    readonly downloadJumpLink: string,
    /** The package's SHA-256 in hexadecimal when the server sends one; empty otherwise. */
    readonly downloadSha256: string = '',
  ) {}

  /** The defaults that readers use while no answer is held. */
  static readonly empty = new AppVersionInfo('', '', 0, 0, JumpStore.inApp, '', '');

  /** Reads the reply's "data"; a required key missing or null, or any listed key of another type, fails. */
  static fromJson(json: JsonMap): AppVersionInfo {
    const read = new StrictReader(json, 'AppVersionInfo');
    // Checked for their types only; nothing here uses them.
    read.text('thumb');
    read.int('jump_other_store');
    read.optionalInt('jump_browser');
    read.optionalText('browser_download_url');
    return new AppVersionInfo(
      read.text('new_version'),
      read.text('download_url'),
      read.int('has_new'),
      read.int('need_alert'),
      read.int('jump_store'),
      read.optionalText('desc'),
      read.optionalText('download_jump_link'),
      read.optionalText('download_sha256'),
    );
  }
}

/** The reply's "data" as an `AppVersionInfo`; anything but an object fails. */
export function readAppVersionData(data: unknown): AppVersionInfo {
  if (!isJsonMap(data)) throw new JsonReadError('AppVersionInfo', 'data', '对象');
  return AppVersionInfo.fromJson(data);
}
