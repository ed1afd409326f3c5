/*
 * Fetches the latest release, reads the installed version and shows either both, a progress bar or
 * an error with a retry. A counter numbers the attempts: raising it runs the effect again, and
 * each answer is stored with the number of the attempt it belongs to. An answer counts only while
 * its number is the current one, so a retry shows the progress bar without the old answer having
 * to be cleared.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n';
import { packageInfo } from '@/platform/package-info';
import type { PackageInfo } from '@/platform/package-info/types';
import { ErrorView } from '@/shared/components/error-view';
import { PageAppBar } from '@/shared/components/page-app-bar';
import { useAppTheme } from '@/shared/theme';
import { failureDetail, plainFailure } from '@/shared/utils/plain-failure';
import { useAsyncEffect } from '@/shared/utils/use-async-effect';

import type { CheckVersionResponse } from '../models/check-version-response';
import { UpdateCheckerService } from '../services/update-checker-service';
import { _DefaultLayout, _WideLayout, WIDE_LAYOUT_MIN_WIDTH } from './update-layouts';

/**
 * The `status` decides which other fields exist, so the release can be read only once the type is
 * narrowed to `done`.
 */
type UpdateInfo =
  | { status: 'waiting' }
  | { status: 'failed'; error: unknown }
  | { status: 'done'; response: CheckVersionResponse; packageInfo: PackageInfo };

/** The latest release and the installed one; it asks the service afresh each time it opens. */
export default function UpdatePage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const [attempt, setAttempt] = useState(0);
  // The first value carries attempt 0 as well, so the page starts out waiting. After a retry
  // `attempt` is 1 while the stored answer still says 0, and the line below treats that as
  // waiting.
  const [answer, setAnswer] = useState<{ attempt: number; info: UpdateInfo }>({ attempt, info: { status: 'waiting' } });
  // Each retry waits for its own answer.
  const info: UpdateInfo = answer.attempt === attempt ? answer.info : { status: 'waiting' };
  useAsyncEffect(
    async (live) => {
      let info: UpdateInfo;
      try {
        // Either call may fail, and both failures end in the same `catch`; the page never shows a
        // release without the installed version.
        const response = await UpdateCheckerService.getUpdateInfo();
        const installed = await packageInfo.read();
        info = { status: 'done', response, packageInfo: installed };
      } catch (error) {
        // The error is kept as data, because the error view derives both its hint and its detail
        // from it.
        info = { status: 'failed', error };
      }
      // Asked after the awaits, so a run that is no longer live stores nothing. `attempt` is the
      // number this run started with.
      if (live()) setAnswer({ attempt, info });
    },
    [attempt],
  );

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
      <View style={styles.error}>
        <ErrorView
          message={texts.updateCheckError}
          hint={`${plainFailure(texts, info.error)} ${texts.updateTryAgain}`}
          detail={failureDetail(info.error)}
          onRetry={() => setAttempt((count) => count + 1)}
          testID="update-error"
        />
      </View>
    );
  } else {
    // The width is no dependency of the effect, so turning the device can switch the layout
    // without a new request. The comparison is strict: 768 still gives one column.
    const Layout = width > WIDE_LAYOUT_MIN_WIDTH ? _WideLayout : _DefaultLayout;
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <Layout response={info.response} packageInfo={info.packageInfo} />
      </ScrollView>
    );
  }
  // The app bar stands outside `body`, so the title and the way back remain while waiting and
  // after a failure.
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="update-page"
    >
      <PageAppBar title={texts.updatePageTitle} backLabel={texts.pageBack} />
      {body}
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the scroll content makes it at least as tall as the visible area, which the
 * layouts need in order to centre vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  progress: { height: 4 },
  scroll: { flexGrow: 1, paddingVertical: 24 },
  error: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
});
