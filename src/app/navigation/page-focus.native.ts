import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** The system moves the screen reader's focus to a new screen itself. */
export function followPageFocus(_ref: NavigationContainerRef<ParamListBase>): () => void {
  return () => undefined;
}
