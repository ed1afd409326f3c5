import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useClosePage } from './use-close-page';

/**
 * A page's top bar: back on the start side, the title centred. A blank of the back button's
 * width on the end side keeps the title in the middle of the screen.
 */
export function PageAppBar({ title, backLabel }: { title: string; backLabel: string }) {
  const closePage = useClosePage();
  return (
    <Appbar.Header mode="center-aligned">
      <Appbar.BackAction accessibilityLabel={backLabel} onPress={closePage} />
      <Appbar.Content title={title} />
      <View style={styles.balance} aria-hidden />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  balance: { width: 48 },
});
