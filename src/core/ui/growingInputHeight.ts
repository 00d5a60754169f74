import type { UseGrowingInputHeight } from './growingInputHeight.types';

// On the device an input without a fixed height already wraps its text, so none is set.
export const useGrowingInputHeight: UseGrowingInputHeight = () => undefined;
