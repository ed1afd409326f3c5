/*
 * Shows the localised disclaimer as markdown above a calibration drawing, with one button to
 * accept it. Accepting writes the stored flag that the "Qibla" route reads when it mounts, then
 * replaces this page with a new instance of that route. Going back through the header closes the
 * page without writing the flag, so the disclaimer comes up again at the next opening.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon } from 'react-native-paper';
import { useMarkdown } from 'react-native-marked';

import { useAppLocalizations } from '@/l10n';
import { preferences } from '@/prefs/default-store';
import { useClosePage } from '@/shared/components/use-close-page';
import { useAppTheme } from '@/shared/theme';
import { runDetached } from '@/shared/utils/run-detached';

import { CalibrationFigure } from './qibla-drawings';

/** Material green, the colour of the disclaimer's warning sign. */
const WARNING_GREEN = '#4CAF50';

/**
 * Shown until the user accepts it once: what the compass can and cannot do, and how to
 * calibrate. "I understood" stores the acceptance and puts the compass page in its place.
 */
export function QiblaDisclaimerPage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const closePage = useClosePage();
  // The markdown styles depend only on the theme's text colour, so the memo hands over the same
  // object until that colour changes. The paragraph and list margins are set to zero.
  const styles = useMemo(
    () => ({
      text: { color: colors.onBackground, fontSize: 15, lineHeight: 22 },
      strong: { color: colors.onBackground, fontSize: 15, fontWeight: 'bold' as const },
      paragraph: { marginVertical: 0, paddingVertical: 0 },
      list: { marginVertical: 0 },
      li: { color: colors.onBackground, fontSize: 15, lineHeight: 22 },
    }),
    [colors.onBackground],
  );
  // The hook returns rendered elements instead of a scrolling list, so the text can sit inside
  // this page's own ScrollView together with the picture and the button.
  const markdown = useMarkdown(texts.qiblaDisclaimer, { styles });

  // Storing the flag alone would not change the screen, because the route reads it once in a state
  // initialiser and has no setter. Replacing the route mounts it afresh, and it leaves no
  // disclaimer behind for Back to return to. The write is detached, so navigation does not wait
  // for it to finish.
  const accept = () => {
    runDetached(preferences().set('storedqiblawarn', true));
    navigation.dispatch(StackActions.replace('Qibla'));
  };

  return (
    <View style={[page.root, { backgroundColor: colors.background }]} testID="qibla-disclaimer-page">
      <Appbar.Header mode="center-aligned">
        <Appbar.BackAction accessibilityLabel={texts.qiblaBack} onPress={closePage} />
        <Appbar.Content title={texts.qiblaTitle} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={page.content}>
        <View style={page.column}>
          <Icon source="alert" size={45} color={WARNING_GREEN} />
          <View style={page.markdown}>{markdown}</View>
          <View accessible role="img" aria-label={texts.qiblaCalibrationPicture}>
            <CalibrationFigure width={150} height={90} color={colors.primary} />
          </View>
          <Button mode="contained" onPress={accept} testID="qibla-understood">
            {texts.qiblaDisclaimerUnderstood}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The growing content centres a short disclaimer on a tall screen and still lets a long one
 * scroll.
 */
const page = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap: 24,
    maxWidth: 600,
    width: '100%',
    alignSelf: 'center',
    flexGrow: 1,
  },
  markdown: { alignSelf: 'stretch' },
});
