import type { ViewProps } from 'react-native';

/**
 * Marks the row being played or studied now. On the web a plain row may not carry aria-selected
 * (only options, tabs and grid rows may), so it is the current item instead.
 */
export function currentRowProps(isCurrent: boolean): ViewProps {
  const props: Record<string, string> = isCurrent ? { 'aria-current': 'true' } : {};
  return props as ViewProps;
}
