export { countVersionOpens, versionOpenTimeKey } from './countVersionOpens';
export { RatingPromptDialog, showRatingPrompt } from './RatingPromptDialog';
export { starTileSize } from './ratingTexts';
export { checkUpdateAndCountOpens } from './homeUpdateCheck';
