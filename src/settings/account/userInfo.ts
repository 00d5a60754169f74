import { atom, useAtomValue } from 'jotai';

/** The signed-in user. */
export interface UserInfo {
  readonly uid: number;
  readonly nickname: string;
  /** URL of the avatar picture; empty when there is none. */
  readonly avatar: string;
}

/** Reads the server's user object; fails without an integer "uid" or a text "nickname". */
export function userInfoFromJson(json: unknown): UserInfo {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('用户信息不是对象');
  const { uid, nickname, avatar } = json as Record<string, unknown>;
  if (typeof uid !== 'number' || !Number.isInteger(uid)) throw new Error('用户信息缺少 uid');
  if (typeof nickname !== 'string') throw new Error('用户信息缺少 nickname');
  return { uid, nickname, avatar: typeof avatar === 'string' ? avatar : '' };
}

/** The signed-in user of the run, or null; only `UserNotifier` writes it. */
export const userProvider = atom<UserInfo | null>(null);

export const useUser = () => useAtomValue(userProvider);
