import { atom, useAtomValue } from 'jotai';

/** The signed-in user as the account card shows it. */
export interface UserInfo {
  readonly uid: number;
  readonly nickname: string;
  readonly avatar: string;
}

// Login is not in this build: nothing sets a user yet, so the card invites to log in.
export const userProvider = atom<UserInfo | null>(null);

export const useUser = () => useAtomValue(userProvider);
