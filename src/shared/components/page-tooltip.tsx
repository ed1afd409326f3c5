import { NavigationContext } from '@react-navigation/native';
import { type ComponentProps, useContext, useEffect, useState } from 'react';
import { Tooltip } from 'react-native-paper';

/**
 * The kit's tooltip, taken away while its page is not the one in front. A page left for another
 * stays mounted below it, and a tooltip shown at the moment of leaving would stay over the new
 * page: the pointer never left its control.
 */
export function PageTooltip(props: ComponentProps<typeof Tooltip>) {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  if (!focused) return props.children;
  return <Tooltip {...props} />;
}
