import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';

/** A page's centred app bar; back returns to the page before, or home when it was opened directly. */
export function PageHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'));
  return (
    <Appbar.Header mode="center-aligned">
      <Appbar.BackAction onPress={back} accessibilityLabel={texts.pageBack} />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}
