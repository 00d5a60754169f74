import type { ViewProps } from 'react-native';

/** Marks the row being played or studied now; screen readers on the device announce it as selected. */
export function currentRowProps(isCurrent: boolean): ViewProps {
  return { 'aria-selected': isCurrent };
}
