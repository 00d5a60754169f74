/** The family the app's figures are drawn in: counts, times, percentages and chart values. */
export const NUMBER_FONT = 'BarlowSemiCondensed_400Regular';
