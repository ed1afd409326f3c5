import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** Leaves the page: back where there is a page below, otherwise home (a page opened from its link). */
export function useClosePage(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [navigation]);
}
