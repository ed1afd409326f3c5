import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

/**
 * The ring of a radio drawn inside a row that is the radio itself: a picture only, so the row
 * stays one control (the kit's radio button is a control of its own).
 */
export function RadioMark({ checked, color }: { checked: boolean; color?: string }) {
  const { colors } = useAppTheme();
  return (
    <Icon
      source={checked ? 'radiobox-marked' : 'radiobox-blank'}
      size={24}
      color={checked ? (color ?? colors.primary) : colors.onSurfaceVariant}
    />
  );
}
