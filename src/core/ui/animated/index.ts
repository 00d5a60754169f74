export { BounceOption } from './BounceOption';
export { KeyboardKeyButton } from './KeyboardKeyButton';
export { PressBounce } from './PressBounce';
export { PressScaleButton } from './PressScaleButton';
export { RoundPlayButton } from './RoundPlayButton';
