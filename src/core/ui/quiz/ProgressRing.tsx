import Svg, { Circle, Path } from 'react-native-svg';

export interface ProgressRingProps {
  size: number;
  progress: number;
  trackColor: string;
  progressColor: string;
  strokeWidth: number;
}

/** The point at `angle` (radians, clockwise from the top) on a circle. */
function pointAt(centre: number, radius: number, angle: number): string {
  return `${centre + radius * Math.sin(angle)} ${centre - radius * Math.cos(angle)}`;
}

/** A full track circle with an arc from the top, clockwise, for the clamped progress. */
export function ringArcPath(size: number, strokeWidth: number, progress: number): string | null {
  const value = Math.max(0, Math.min(1, progress));
  if (value <= 0) return null;
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  // A closed ring is two half arcs: one arc cannot start and end at the same point.
  if (value >= 1) {
    return `M ${pointAt(centre, radius, 0)} A ${radius} ${radius} 0 1 1 ${pointAt(centre, radius, Math.PI)} A ${radius} ${radius} 0 1 1 ${pointAt(centre, radius, 2 * Math.PI - 1e-6)}`;
  }
  const angle = value * 2 * Math.PI;
  const large = angle > Math.PI ? 1 : 0;
  return `M ${pointAt(centre, radius, 0)} A ${radius} ${radius} 0 ${large} 1 ${pointAt(centre, radius, angle)}`;
}

export const ProgressRing = function ProgressRing({
  size,
  progress,
  trackColor,
  progressColor,
  strokeWidth,
}: ProgressRingProps) {
  const arc = ringArcPath(size, strokeWidth, progress);
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={(size - strokeWidth) / 2}
        stroke={trackColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
      {arc && <Path d={arc} stroke={progressColor} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />}
    </Svg>
  );
};
