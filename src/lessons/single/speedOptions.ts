/*
 * Holds the playback speeds on offer, each with its label and icon, and looks up the entry for a
 * given speed.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import Speed05 from '@assets/icons/icon_speed_0_5x.svg';
import Speed075 from '@assets/icons/icon_speed_0_75x.svg';
import Speed1 from '@assets/icons/icon_speed_1x.svg';
import Speed125 from '@assets/icons/icon_speed_1_25x.svg';
import Speed15 from '@assets/icons/icon_speed_1_5x.svg';
import Speed2 from '@assets/icons/icon_speed_2x.svg';

export interface SpeedOption {
  readonly speed: number;
  readonly label: string;
  readonly Icon: FC<SvgProps>;
}

/**
 * The lookup falls back to index 2, so the 1x entry has to stay third. Speeds are compared with
 * ===, which works for these values because binary floating point represents them exactly; 1.1
 * matches none and gets 1x.
 */
export const SPEED_OPTIONS: readonly SpeedOption[] = [
  { speed: 0.5, label: '0.5x', Icon: Speed05 },
  { speed: 0.75, label: '0.75x', Icon: Speed075 },
  { speed: 1, label: '1x', Icon: Speed1 },
  { speed: 1.25, label: '1.25x', Icon: Speed125 },
  { speed: 1.5, label: '1.5x', Icon: Speed15 },
  { speed: 2, label: '2x', Icon: Speed2 },
];

/** The option of a speed; a speed outside the table shows as 1x. */
export const speedOptionOf = (speed: number) =>
  SPEED_OPTIONS.find((option) => option.speed === speed) ?? SPEED_OPTIONS[2];
