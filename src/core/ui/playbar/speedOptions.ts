import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import Speed05 from '@assets/icons/icon_speed_0_5x.svg';
import Speed075 from '@assets/icons/icon_speed_0_75x.svg';
import Speed1 from '@assets/icons/icon_speed_1x.svg';
import Speed125 from '@assets/icons/icon_speed_1_25x.svg';
import Speed15 from '@assets/icons/icon_speed_1_5x.svg';
import Speed2 from '@assets/icons/icon_speed_2x.svg';

export interface SpeedOption {
  label: string;
  icon: FC<SvgProps>;
  speed: number;
}

/** The playback speeds that every speed control offers, in this order. */
export const SPEED_OPTIONS: readonly SpeedOption[] = [
  { label: '0.5x', icon: Speed05, speed: 0.5 },
  { label: '0.75x', icon: Speed075, speed: 0.75 },
  { label: '1x', icon: Speed1, speed: 1.0 },
  { label: '1.25x', icon: Speed125, speed: 1.25 },
  { label: '1.5x', icon: Speed15, speed: 1.5 },
  { label: '2x', icon: Speed2, speed: 2.0 },
];

/** The option of exactly this speed, or null for a stored speed that no control offers. */
export const speedOptionOf = (speed: number) => SPEED_OPTIONS.find((option) => option.speed === speed) ?? null;

/** The icon showing the current speed; the "1x" icon for a speed not in the list. */
export const speedIconOf = (speed: number) => (speedOptionOf(speed) ?? SPEED_OPTIONS[2]).icon;

/** The badge on the play button: none at 1x, the label of an offered speed, else an empty text. */
export function speedBadgeText(speed: number): string | null {
  if (speed === 1.0) return null;
  return speedOptionOf(speed)?.label ?? '';
}
