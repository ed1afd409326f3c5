/*
 * Explains why notifications may be held back and offers two ways on: the system's settings for
 * the app and a help article. The explanations are localized Markdown, drawn by a small wrapper
 * that sets theme colours and sends link presses to the app's launcher. One platform question,
 * whether the phone has an auto-start setting, decides if the green note shows. It is asked again
 * each time the app returns to the foreground, so the note can change after a visit to the
 * settings.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { Renderer, useMarkdown } from 'react-native-marked';
import { Card, Icon, List, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme';
import { useAppLocalizations } from '@/l10n';
import { PageAppBar } from '@/shared/components/page-app-bar';
import { permissions } from '@/platform/permissions';
import { LaunchUrl } from '@/shared/utils/launch-url';
import { runDetached } from '@/shared/utils/run-detached';
import { appSettings } from '@/shared/utils/settings';

import { hasAutoStartSetting } from '../services/onboarding-permissions';
import { useForegroundAnswer } from './use-foreground-refresh';

/** Markdown texts are drawn 1.1 times the body size. */
const TEXT_SCALE = 1.1;
/**
 * Scaled by 1.1 this gives 15.4, and the Markdown line height of 1.45 times that is 22.33.
 */
const BODY_SIZE = 14;
/**
 * The leading slash makes this a path from the site's root.
 */
export const ARTICLE_PATH = '/docs/troubleshoot/notifications';

/** Green 50 and its see-through form on the dark theme. */
const NOTE_COLORS = {
  light: '#E8F5E9',
  dark: 'rgba(76, 175, 80, 0.2)',
} as const;

/** The troubleshooting article on the help site. */
export function troubleshootArticleUrl(): string {
  // Resolving a rooted path replaces whatever path the help site's address has, and keeps its
  // scheme and host. A base that is not an absolute URL makes the constructor throw.
  return new URL(ARTICLE_PATH, appSettings.helpSiteUrl).toString();
}

// Links open through the app's one launcher instead of the renderer's own.
class LinkRenderer extends Renderer {
  /**
   * Called by the Markdown renderer for each link. The elements end up in a list, so each needs a
   * key, which getKey supplies. The press handler can't wait for the launch, so the promise goes
   * to runDetached.
   */
  link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    return (
      <Text
        key={this.getKey()}
        accessibilityRole="link"
        onPress={() => runDetached(LaunchUrl.normalLaunchUrl(href))}
        style={styles}
      >
        {children}
      </Text>
    );
  }
}

function Markdown({ value, testID }: { value: string; testID?: string }) {
  const { colors } = useAppTheme();
  const size = BODY_SIZE * TEXT_SCALE;
  // Keeps the same style object until the theme colours change, so useMarkdown does not get a new
  // one on each render.
  const styles = useMemo(
    () => ({
      text: {
        color: colors.onSurface,
        fontSize: size,
        lineHeight: size * 1.45,
      },
      strong: {
        color: colors.onSurface,
        fontSize: size,
        fontWeight: 'bold' as const,
      },
      link: {
        color: colors.primary,
        fontSize: size,
        textDecorationLine: 'underline' as const,
      },
      paragraph: { marginVertical: 0, paddingVertical: 0 },
    }),
    [colors, size],
  );
  // The initializer function creates one renderer per Markdown block and state keeps it for the
  // block's lifetime.
  const [renderer] = useState(() => new LinkRenderer());
  const elements = useMarkdown(value, { styles, renderer });
  return <View testID={testID}>{elements}</View>;
}

/** Why some phones hold notifications back, and the way to their auto-start setting. */
export function TroubleshootNotif() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Undefined until the first answer arrives. The hook doesn't ask again when the function
  // changes, so it is given a module function and not an inline one.
  const { value: hasSetting } = useForegroundAnswer(hasAutoStartSetting);

  // The note is hidden on a definite true alone: while the answer is pending, or when it is false,
  // the note shows. The article line is Markdown put together from pieces: the translated prefix
  // has to end inside an open link target, because the URL and the closing bracket are added here.
  return (
    <View style={[styles.frame, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title={texts.notifTroubleshooting} backLabel={texts.pageBack} />
      <ScrollView contentContainerStyle={[styles.page, { paddingTop: 24, paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.column}>
          {hasSetting === true ? null : (
            <View
              style={[
                styles.note,
                {
                  backgroundColor: theme.dark ? NOTE_COLORS.dark : NOTE_COLORS.light,
                },
              ]}
              testID="not-affected-note"
            >
              <Icon source="check-circle-outline" size={24} color={theme.dark ? '#A5D6A7' : '#2E7D32'} />
              <Text variant="bodyMedium" style={[styles.noteText, { color: theme.colors.onSurface }]}>
                {texts.notifNotAffected}
              </Text>
            </View>
          )}
          <Markdown value={texts.notifAutostartProblem} />
          <Markdown value={texts.notifAutostartSolution} />
          <Card mode="contained">
            <List.Item
              title={texts.notifOpenAppSetting}
              right={(props) => <List.Icon {...props} icon="launch" />}
              onPress={() => runDetached(permissions.openAppSettings())}
              accessibilityRole="button"
            />
          </Card>
          <Markdown value={`${texts.notifLearnMorePrefix}${troubleshootArticleUrl()}).`} testID="article-link" />
        </View>
      </ScrollView>
    </View>
  );
}

export default TroubleshootNotif;

/**
 * The column fills narrow screens and stops at 720 on wide ones, where the page style centres it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { paddingHorizontal: 20, alignItems: 'center' },
  column: { width: '100%', maxWidth: 720, gap: 20 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
  },
  noteText: { flex: 1 },
});
