/*
 * Gives scroll animations their easing curves as plain functions from progress to eased progress.
 */
import { Easing } from 'react-native';

import { easeOutCubic } from '@/core/ui/animated/curves';

export type ScrollCurve = (t: number) => number;

export const EASE_OUT_CUBIC: ScrollCurve = easeOutCubic;
export const EASE_OUT_QUART: ScrollCurve = Easing.bezier(0.165, 0.84, 0.44, 1);
export const LINEAR: ScrollCurve = (t) => t;
