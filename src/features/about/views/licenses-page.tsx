/*
 * Shows the licences as a scrolling list whose rows unfold to the full text. The page takes its
 * data from a hook that reads and parses a bundled text asset and reports one of three states:
 * loading, failed or ready. The header turns that state into a spinner, an error with a retry
 * button, or a package count, while the rows exist only once the list is ready. Retrying bumps a
 * counter the hook's effect depends on, which runs the read again.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, List, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { assets } from '@/platform/assets';
import { PageAppBar } from '@/shared/components/page-app-bar';
import { useAppTheme } from '@/shared/theme';
import { useAsyncEffect } from '@/shared/utils/use-async-effect';

import { usePackageInfo } from '../services/use-package-info';
import { AppIcon } from './app-icon';

interface LicenseEntry {
  name: string;
  version: string;
  license: string;
  /**
   * Null makes the row show the localized no-text message; an empty string would be shown as it
   * is, because the row falls back with ??.
   */
  text: string | null;
}

/** The list is a text asset read here, so it stays out of the code every start loads. */
async function readLicenses(): Promise<LicenseEntry[]> {
  // A failed read or invalid JSON rejects here, and the hook's catch turns that into the failed
  // state.
  const { packages } = JSON.parse(await assets.readText('assets/licenses.txt')) as { packages: LicenseEntry[] };
  return packages;
}

/**
 * The packages exist on the ready state alone, so code must check the kind before it can reach
 * them.
 */
type ListState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; packages: LicenseEntry[] };

/**
 * Holds the list state and returns it with a function that starts the read again; the first read
 * starts on mount.
 */
function useLicenseList(): [ListState, () => void] {
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  // The number itself is never shown or compared; its change is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  useAsyncEffect(
    async (live) => {
      let next: ListState;
      try {
        next = { kind: 'ready', packages: await readLicenses() };
      } catch {
        next = { kind: 'failed' };
      }
      // Both outcomes pass through this one check, so a result that arrives when live() no longer
      // holds is dropped instead of overwriting the state.
      if (live()) setState(next);
    },
    [attempt],
  );
  const retry = useCallback(() => {
    // Going back to loading at once removes the error and brings the spinner; otherwise the old
    // message would stay up until the new read ended.
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return [state, retry];
}

function LicenseRow({ entry }: { entry: LicenseEntry }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // Each row keeps its own open flag, so several can be open together. The list unmounts rows
  // scrolled far away, and such a row comes back closed.
  const [open, setOpen] = useState(false);
  // An empty version leaves the bare name without a trailing space: "left-pad 1.3.0" against
  // "left-pad".
  const title = entry.version ? `${entry.name} ${entry.version}` : entry.name;
  return (
    <View>
      <List.Item
        title={title}
        titleNumberOfLines={2}
        description={entry.license}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        // Named by its visible texts, so speech input reaches it by what it shows.
        accessibilityHint={open ? texts.licensesHide : texts.licensesShow}
        aria-expanded={open}
        right={(props) => <List.Icon {...props} icon={open ? 'chevron-up' : 'chevron-down'} />}
      />
      {open ? (
        <Text
          variant="bodySmall"
          selectable
          style={[styles.text, { color: colors.onSurfaceVariant, backgroundColor: colors.surfaceVariant }]}
        >
          {entry.text ?? texts.licensesNoText}
        </Text>
      ) : null}
    </View>
  );
}

/** Every package that ships in the app with its licence, under the app's icon, name and version. */
export default function LicensesPage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const info = usePackageInfo();
  const [list, retry] = useLicenseList();
  // While loading or after a failure the list gets no rows, so the header alone carries the
  // spinner or the error.
  const packages = list.kind === 'ready' ? list.packages : [];
  // Scrolls with the rows as the list's header. A missing or empty app name falls back to the
  // fixed one, and the single space holds the version's line open until the package info arrives,
  // so the text below does not jump.
  const header = (
    <View style={styles.header}>
      <AppIcon size={70} />
      <Text variant="headlineSmall" style={[styles.centred, { color: colors.onBackground }]}>
        {info?.appName || 'Tamiro'}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, { color: colors.onBackground }]}>
        {info?.version ?? ' '}
      </Text>
      <Text variant="bodySmall" style={[styles.centred, styles.powered, { color: colors.onSurfaceVariant }]}>
        {list.kind === 'ready'
          ? `${texts.licensesPowered} ${texts.licensesCount(packages.length)}`
          : texts.licensesPowered}
      </Text>
      {list.kind === 'loading' ? <ActivityIndicator style={styles.powered} /> : null}
      {list.kind === 'failed' ? (
        <View style={styles.failed} accessibilityRole="alert">
          <Text variant="bodyMedium" style={[styles.centred, { color: colors.error }]}>
            {texts.licensesLoadFailed}
          </Text>
          <Button mode="contained-tonal" onPress={retry}>
            {texts.licensesRetry}
          </Button>
        </View>
      ) : null}
    </View>
  );
  // Row keys join name and version, so two versions of one package can be listed together; a
  // repeat of the same pair would clash.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="licenses-page">
      <PageAppBar title={texts.licensesTitle} backLabel={texts.aboutBack} />
      <FlatList
        data={packages}
        keyExtractor={(entry) => `${entry.name}@${entry.version}`}
        renderItem={({ item }) => <LicenseRow entry={item} />}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        initialNumToRender={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingBottom: 24 },
  header: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16, gap: 4 },
  centred: { textAlign: 'center' },
  powered: { marginTop: 8 },
  failed: { marginTop: 12, alignItems: 'center', gap: 8 },
  text: { marginHorizontal: 16, marginBottom: 12, padding: 12, borderRadius: 8, fontFamily: 'monospace' },
});
