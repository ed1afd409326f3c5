import { useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/shared/theme';
import type { LaunchContext } from '@/shared/utils/launch-url';

/** What LaunchUrl.launchInSheetView needs from the calling screen: its surface colour and size. */
export function useLaunchContext(): LaunchContext {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  return { surfaceColor: colors.surface, screenWidth: width, screenHeight: height };
}
