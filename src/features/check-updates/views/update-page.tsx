import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n';
import { packageInfo } from '@/platform/package-info';
import type { PackageInfo } from '@/platform/package-info/types';
import { useAppTheme } from '@/shared/theme';

import type { CheckVersionResponse } from '../models/check-version-response';
import { UpdateCheckerService } from '../services/update-checker-service';
import { _DefaultLayout, _WideLayout, WIDE_LAYOUT_MIN_WIDTH } from './update-layouts';

type UpdateInfo =
  | { status: 'waiting' }
  | { status: 'failed'; error: unknown }
  | { status: 'done'; response: CheckVersionResponse; packageInfo: PackageInfo };

/** The latest release and the installed one; it asks the service afresh each time it opens. */
export default function UpdatePage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const [info, setInfo] = useState<UpdateInfo>({ status: 'waiting' });

  useEffect(() => {
    let live = true;
    (async () => {
      const response = await UpdateCheckerService.getUpdateInfo();
      const installed = await packageInfo.read();
      return { response, packageInfo: installed };
    })().then(
      (done) => live && setInfo({ status: 'done', ...done }),
      (error: unknown) => live && setInfo({ status: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, []);

  let body;
  if (info.status === 'waiting') {
    body = (
      <ProgressBar
        indeterminate
        color={colors.primary}
        style={styles.progress}
        accessibilityLabel={texts.updateLoading}
        testID="update-progress"
      />
    );
  } else if (info.status === 'failed') {
    body = (
      <View style={styles.error} role="alert" testID="update-error">
        <Text variant="bodyLarge" style={styles.centred}>
          {texts.updateCheckError}
        </Text>
        <Text variant="bodySmall" style={styles.centred}>
          {String(info.error)}
        </Text>
        <View style={{ height: 20 }} />
        <Text variant="bodyLarge" style={styles.centred}>
          {texts.updateTryAgain}
        </Text>
      </View>
    );
  } else {
    const Layout = width > WIDE_LAYOUT_MIN_WIDTH ? _WideLayout : _DefaultLayout;
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <Layout response={info.response} packageInfo={info.packageInfo} />
      </ScrollView>
    );
  }
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} testID="update-page">
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  progress: { height: 4 },
  scroll: { flexGrow: 1, paddingVertical: 24 },
  error: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
