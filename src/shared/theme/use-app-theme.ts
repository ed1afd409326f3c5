import { useTheme } from 'react-native-paper';

import type { AppTheme } from './app-themes';

/** The current theme (colours of the active scheme, dark flag, fonts) for any screen. */
export const useAppTheme = (): AppTheme => useTheme<AppTheme>();
