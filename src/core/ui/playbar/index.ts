export { buildBarIconButton, PlayBar, type PlayBarButton, type PlayBarProps } from './PlayBar';
export { SPEED_OPTIONS, speedBadgeText, speedIconOf, speedOptionOf, type SpeedOption } from './speedOptions';
export { SpeedOptionList, type SpeedOptionListProps } from './SpeedOptionList';
