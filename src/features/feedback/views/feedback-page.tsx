/*
 * Draws the feedback form, sends it through one view model that lives as long as the page, and
 * guards a typed draft against being lost. The page re-renders from the view model's version and
 * keeps only dialog, snack bar and leaving state itself. A send may first wait for the answer to
 * the e-mail question; success shows a toast and closes the page, failure shows a snack bar. Each
 * way of leaving with a draft stores the pending action in `leave`, and that action runs only
 * after the discard dialog has gone. `sent` and `done` together lift that guard, after a send or a
 * discard.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Appbar, Button, Dialog, Divider, Portal, Snackbar, Text } from 'react-native-paper';

import { type AppLocalizations, useAppLocalizations } from '@/l10n';
import { backHandler } from '@/platform/back-handler';
import { toast } from '@/platform/toast';
import { AlertDialog } from '@/shared/components/alert-dialog';
import { ModalDialog } from '@/shared/components/modal-dialog';
import { useClosePage } from '@/shared/components/use-close-page';
import { useEscapeKey } from '@/shared/components/use-escape-key';
import { useAppTheme } from '@/shared/theme';
import { LaunchUrl } from '@/shared/utils/launch-url';
import { plainFailure } from '@/shared/utils/plain-failure';
import { runDetached } from '@/shared/utils/run-detached';
import { appSettings } from '@/shared/utils/settings';

import { type DetailMap, FEEDBACK_ERROR_TEXT } from '../models/feedback-details';
import { FeedbackRefusedError, MAX_FEEDBACK_CHARS } from '../services/feedback-submission-service';
import { FeedbackViewModel } from '../view-models/feedback-view-model';
import { _DetailedInfoDialog } from './detailed-info-dialog';
import { Checkbox, HelperText, TextInput } from './paper-form-controls';

/** Material green and red, the backgrounds of the thank-you toast and of the failure snack bar. */
const THANKS_COLOR = '#4CAF50';
const FAILURE_COLOR = '#F44336';
/** The share of the limit from which the message shows its length. */
const COUNTER_FROM = 0.9;

/** One of the three detail rows: a check box, its title and note, and "View...". */
function DetailRow({
  title,
  subtitle,
  checked,
  disabled,
  onToggle,
  onView,
  testID,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  disabled?: boolean;
  /**
   * Left out for the app metadata row, which is checked and disabled because that part is sent
   * regardless.
   */
  onToggle?: () => void;
  onView: () => void;
  /**
   * Also the stem for the parts' own ids: "feedback-device" gives "feedback-device-check" and
   * "feedback-device-view".
   */
  testID: string;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <View style={styles.detailRow} testID={testID}>
      <Checkbox.Android
        theme={theme}
        status={checked ? 'checked' : 'unchecked'}
        disabled={disabled}
        onPress={onToggle}
        accessibilityLabel={title}
        // The kit states it only natively; the web reads it from here.
        aria-checked={checked}
        testID={`${testID}-check`}
      />
      <View style={styles.detailTexts}>
        <Text variant="bodyLarge">{title}</Text>
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {subtitle}
        </Text>
      </View>
      <Button
        mode="text"
        compact
        onPress={onView}
        accessibilityLabel={`${texts.feedbackView} ${title}`}
        testID={`${testID}-view`}
      >
        {texts.feedbackView}
      </Button>
    </View>
  );
}

/**
 * Takes the place of a detail row while the view model has no map for it, so "View..." is not
 * offered with nothing to show.
 */
function LoadingRow() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.detailRow}>
      <ActivityIndicator size={16} style={styles.loadingSpinner} />
      <Text variant="bodyMedium">{texts.feedbackGettingDeviceInfo}</Text>
    </View>
  );
}

/** Why a send failed, in plain words; none for the form's own checks, whose fields say why. */
function failureReason(texts: AppLocalizations, failure: unknown): string | undefined {
  // The view model clears its last failure before validating, so undefined here means the form's
  // own checks stopped the send.
  if (failure === undefined) return undefined;
  if (failure instanceof FeedbackRefusedError) {
    if (failure.status === 413 || failure.status === 400) return texts.feedbackRefused;
    if (failure.status === 429) {
      const wait = failure.retryAfterSeconds;
      // Rounded up to whole minutes and never below one: 240 seconds give 4, 61 give 2, and 0
      // gives 1.
      return wait === undefined ? texts.feedbackTooManyLater : texts.feedbackTooMany(Math.max(1, Math.ceil(wait / 60)));
    }
    // Reached by the statuses not handled above: 503 counts as busy, 404 as refused.
    return failure.status >= 500 ? texts.errorServiceBusy : texts.errorServiceRefused;
  }
  // Whatever is not a refusal by the service, such as a lost connection, gets its wording from the
  // shared helper.
  return plainFailure(texts, failure);
}

/** The count under the message once it nears the service's limit. */
function LengthCounter({ length }: { length: number }) {
  const { colors } = useAppTheme();
  // With a limit of 10,000 the count appears from 9,000 characters on.
  if (length < MAX_FEEDBACK_CHARS * COUNTER_FROM) return null;
  // Exactly 10,000 is still within the limit, the same boundary as in the view model's validation.
  const over = length > MAX_FEEDBACK_CHARS;
  return (
    <Text
      variant="bodySmall"
      style={[styles.counter, { color: over ? colors.error : colors.onSurfaceVariant }]}
      aria-live="polite"
      testID="feedback-length"
    >
      {`${length.toLocaleString('en-US')} / ${MAX_FEEDBACK_CHARS.toLocaleString('en-US')}`}
    </Text>
  );
}

/** The feedback form, opened as a full-screen dialog. */
export default function FeedbackPage() {
  const texts = useAppLocalizations();
  // Handed to the kit's form controls by hand: loaded from the kit's own modules, they do not see its theme provider.
  const theme = useAppTheme();
  const { colors } = theme;
  const closePage = useClosePage();
  const { width, height } = useWindowDimensions();
  // The initialiser runs once, so the drafts survive re-renders. The validator texts are therefore
  // those of the first render.
  const [vm] = useState(
    () =>
      new FeedbackViewModel({
        fieldEmpty: texts.feedbackFieldEmpty,
        emailIncorrect: texts.feedbackEmailIncorrect,
        tooLong: texts.feedbackTooLong(MAX_FEEDBACK_CHARS),
      }),
  );
  // The view model is one object that changes in place, so its version is what tells React to
  // render again; the values are then read straight from its getters.
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  // Title and map are set together, and undefined means that the detail dialog is closed.
  const [shown, setShown] = useState<{ title: string; map: DetailMap } | undefined>();
  const [asking, setAsking] = useState(false);
  // Resolves the promise that submit() is waiting on while the e-mail question is open; null when
  // nobody waits.
  const answer = useRef<((yes: boolean) => void) | null>(null);
  // Serves as the snack bar's key: a new number mounts a new snack bar, so a second failure in a
  // row is shown afresh.
  const [failures, setFailures] = useState(0);
  const [failure, setFailure] = useState<unknown>();
  const [snackVisible, setSnackVisible] = useState(false);

  // Leaving with a typed draft (Back, Escape, close) asks first; a sent one leaves at once.
  const navigation = useNavigation();
  // Means "leave without asking" and is set by a discard as well as by a send. It is a ref because
  // the navigation listener must see the new value at once, before any render.
  const sent = useRef(false);
  const hasDraft = vm.message.trim().length > 0 || vm.email.trim().length > 0;
  // Mirrors hasDraft for the beforeRemove listener, which is added once per navigation object and
  // would otherwise keep the value of the render that added it.
  const draft = useRef(hasDraft);
  useEffect(() => {
    draft.current = hasDraft;
  }, [hasDraft]);
  // What to do if the draft is discarded; null while no question is open. Because it holds a
  // function, setting it takes an extra arrow: React calls a function passed to a setter and
  // stores what it returns.
  const [leave, setLeave] = useState<(() => void) | null>(null);
  // The counterpart of `sent` in state: changing it causes the render in which `guarded` turns
  // false.
  const [done, setDone] = useState(false);
  // The browser's or the phone's Back asks too: a draft holds it while no question is open.
  const releaseBack = useRef<(() => Promise<void>) | null>(null);
  // Turns false while the question is open, which releases the hold on Back. "Keep editing" sets
  // `leave` to null again, and the effect below then takes a new hold.
  const guarded = hasDraft && leave === null && !done;
  useEffect(() => {
    if (!guarded) return undefined;
    // The inner arrow is only React's wrapper: what gets stored is closePage itself. Passing
    // closePage directly would run it at once instead of asking.
    const release = backHandler.hold(() => setLeave(() => closePage));
    releaseBack.current = release;
    // After a successful send submit() has already called this same release, so the call here can
    // be the second one for one hold.
    return () => {
      releaseBack.current = null;
      runDetached(release());
    };
  }, [guarded, closePage]);
  // Run once the question is gone, its Back entry with it.
  const discarded = useRef<(() => void) | null>(null);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Lets the removal through when there is nothing to lose, or when the draft was sent or
        // discarded.
        if (sent.current || !draft.current) return;
        event.preventDefault();
        // Keeps the very action that was stopped, so a discard later repeats it unchanged. By then
        // `sent` is true, and the listener does not stop it a second time.
        setLeave(() => () => navigation.dispatch(event.data.action));
      }),
    [navigation],
  );

  // After the first frame, as the page's size is known then.
  const firstSize = useRef({ width, height });
  // Runs again when the app language changes, since the metadata holds the locale name. The screen
  // size stays that of the first render.
  useEffect(() => {
    runDetached(vm.loadDeviceInfo(firstSize.current));
    runDetached(vm.loadAppMetadata(texts.localeName));
  }, [vm, texts.localeName]);

  // Opens the question and gives a promise that answered() settles: true for "Send anyway", false
  // for "Add email" or a dismissal.
  const ask = () =>
    new Promise<boolean>((resolve) => {
      answer.current = resolve;
      setAsking(true);
    });
  // The two buttons and the dismissal all end here, so submit() is not left waiting. Clearing the
  // resolver makes a further call harmless.
  const answered = (yes: boolean) => {
    setAsking(false);
    answer.current?.(yes);
    answer.current = null;
  };

  const submit = async () => {
    // Asks only when a reply seems wanted and there is no address to send it to. On a no the page
    // stays as it was, with no validation and no request.
    if (vm.isEmailEmpty && vm.hasQuestionMark && !(await ask())) return;
    Keyboard.dismiss();
    if (await vm.validateAndSubmitFeedback()) {
      toast.show(texts.feedbackThankYou, { long: true, backgroundColor: THANKS_COLOR, textColor: '#FFFFFF' });
      // Must be set before closePage(): the texts are still in the view model, so the listener
      // would otherwise take them for an unsent draft and ask.
      sent.current = true;
      setDone(true);
      // Its Back entry goes first, so closing steps back from the page itself.
      await releaseBack.current?.();
      closePage();
    } else {
      // Also reached when validation fails. The failure is then undefined, and the snack bar shows
      // its general text without a reason.
      setFailure(vm.lastFailure);
      setFailures((n) => n + 1);
      setSnackVisible(true);
    }
  };

  // Does nothing while the map has not been loaded.
  const view = (title: string, map: DetailMap | undefined) => map && setShown({ title, map });
  // Escape closes the page as it does a dialog, unless one of its own dialogs is open and takes it.
  useEscapeKey(!asking && shown === undefined && leave === null, closePage);

  // Taps on controls count even while the keyboard is open, so Send works on the first press. The
  // counter gets the trimmed length, which is what validation measures and what is sent. The
  // spacers with flex 3 and 1 share the spare height on a tall screen and shrink to their minimum
  // on a short one, where the page scrolls.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="feedback-page">
      <Appbar.Header mode="center-aligned">
        <Appbar.Action icon="close" accessibilityLabel={texts.feedbackClose} onPress={closePage} />
        <Appbar.Content title={texts.feedbackTitle} />
        <View style={styles.balance} aria-hidden />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {/* A tap outside the controls puts the keyboard away. */}
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false} tabIndex={-1}>
          <View style={styles.form}>
            <TextInput
              theme={theme}
              mode="outlined"
              placeholder={texts.feedbackMessageHint}
              accessibilityLabel={texts.feedbackMessageHint}
              value={vm.message}
              onChangeText={(text) => vm.setMessage(text)}
              multiline
              numberOfLines={4}
              autoCapitalize="sentences"
              error={vm.errors.message !== undefined}
              style={styles.message}
              testID="feedback-message"
            />
            <HelperText
              theme={theme}
              type="error"
              visible={vm.errors.message !== undefined}
              style={vm.errors.message ? undefined : styles.noHelper}
            >
              {vm.errors.message}
            </HelperText>
            <LengthCounter length={vm.message.trim().length} />
            <View style={{ height: 10 }} />
            <TextInput
              theme={theme}
              mode="outlined"
              dense
              placeholder={texts.feedbackEmailHint}
              accessibilityLabel={texts.feedbackEmailHint}
              value={vm.email}
              onChangeText={(text) => vm.setEmail(text)}
              keyboardType="email-address"
              inputMode="email"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="done"
              error={vm.errors.email !== undefined}
              testID="feedback-email"
            />
            <HelperText
              theme={theme}
              type="error"
              visible={vm.errors.email !== undefined}
              style={vm.errors.email ? undefined : styles.noHelper}
            >
              {vm.errors.email}
            </HelperText>
          </View>
          {vm.deviceDetails === undefined ? (
            <LoadingRow />
          ) : (
            <DetailRow
              title={texts.feedbackIncludeDeviceInfo}
              subtitle={texts.feedbackRecommended}
              checked={vm.includeDeviceDetails}
              onToggle={() => vm.setIncludeDeviceDetails(!vm.includeDeviceDetails)}
              onView={() => view(texts.feedbackIncludeDeviceInfo, vm.deviceDetails)}
              testID="feedback-device"
            />
          )}
          {vm.appMetadata === undefined ? (
            <LoadingRow />
          ) : (
            <DetailRow
              title={texts.feedbackAppMetadata}
              subtitle={texts.feedbackAlwaysIncluded}
              checked
              disabled
              onView={() => view(texts.feedbackAppMetadata, vm.appMetadata)}
              testID="feedback-app"
            />
          )}
          <DetailRow
            title={texts.feedbackSensitiveData}
            subtitle={texts.feedbackSensitiveWhenNeeded}
            checked={vm.includeSensitiveData}
            onToggle={() => vm.setIncludeSensitiveData(!vm.includeSensitiveData)}
            onView={() => view(texts.feedbackSensitiveData, vm.sensitiveData)}
            testID="feedback-sensitive"
          />
          <View style={{ height: 24 }} />
          <Button
            mode="contained"
            buttonColor={colors.primary}
            textColor={colors.onPrimary}
            icon={vm.isSubmitting ? undefined : 'send'}
            disabled={vm.isSubmitting}
            onPress={() => runDetached(submit())}
            style={styles.send}
            contentStyle={styles.sendContent}
            accessibilityLabel={vm.isSubmitting ? texts.feedbackSending : texts.feedbackSend}
            testID="feedback-send"
          >
            {vm.isSubmitting ? <ActivityIndicator size={15} color={colors.onSurfaceDisabled} /> : texts.feedbackSend}
          </Button>
          <View style={{ flex: 3, minHeight: 24 }} />
          <View style={styles.dividerRow}>
            <Divider style={styles.dividerLine} />
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {texts.feedbackAlsoDo}
            </Text>
            <Divider style={styles.dividerLine} />
          </View>
          <View style={{ height: 10 }} />
          <View style={styles.links}>
            <Button
              mode="text"
              icon="help-circle-outline"
              compact
              onPress={() =>
                runDetached(LaunchUrl.normalLaunchUrl(new URL('/docs/intro', appSettings.helpSiteUrl).toString()))
              }
              testID="feedback-faq"
            >
              {texts.feedbackReadFaq}
            </Button>
            <Button
              mode="text"
              icon="github"
              compact
              onPress={() => runDetached(LaunchUrl.normalLaunchUrl(appSettings.issuesUrl))}
              testID="feedback-issues"
            >
              {texts.feedbackGithubIssues}
            </Button>
          </View>
          <View style={{ flex: 1, minHeight: 16 }} />
        </Pressable>
      </ScrollView>
      <ModalDialog
        visible={asking}
        onDismiss={() => answered(false)}
        accessibilityLabel={texts.feedbackAddEmail}
        testID="feedback-question-dialog"
      >
        <Dialog.Content>
          <Text variant="bodyMedium">{texts.feedbackQuestionPrompt}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => answered(true)}>{texts.feedbackSendAnyway}</Button>
          <Button onPress={() => answered(false)}>{texts.feedbackAddEmail}</Button>
        </Dialog.Actions>
      </ModalDialog>
      <AlertDialog
        visible={leave !== null}
        onDismiss={() => setLeave(null)}
        onDismissed={() => {
          // Empty after "Keep editing" or a plain dismissal, so only a discard goes on to leave.
          // The ref is cleared before the action runs, so one discard cannot leave twice.
          const go = discarded.current;
          discarded.current = null;
          go?.();
        }}
        title={texts.feedbackDiscardTitle}
        testID="feedback-discard-dialog"
        actions={
          <>
            <Button onPress={() => setLeave(null)}>{texts.feedbackKeepEditing}</Button>
            <Button
              onPress={() => {
                // Opens the way for the stored action, which passes the beforeRemove listener
                // again while the draft is still in the form.
                sent.current = true;
                // Without this, closing the question would make `guarded` true again and take a
                // new hold on Back just before the page leaves.
                setDone(true);
                // Set aside here and not run yet: the action waits until the dialog reports that
                // it is gone.
                discarded.current = leave;
                setLeave(null);
              }}
            >
              {texts.feedbackDiscard}
            </Button>
          </>
        }
      >
        <Text variant="bodyMedium">{texts.feedbackDiscardText}</Text>
      </AlertDialog>
      <_DetailedInfoDialog map={shown?.map} title={shown?.title ?? ''} onDismiss={() => setShown(undefined)} />
      <Portal>
        <Snackbar
          key={failures}
          visible={snackVisible}
          onDismiss={() => setSnackVisible(false)}
          style={[styles.snack, { backgroundColor: FAILURE_COLOR }]}
          wrapperStyle={styles.snackWrapper}
          theme={{ colors: { inverseOnSurface: '#FFFFFF' } }}
          testID="feedback-snackbar"
        >
          {failureReason(texts, failure) === undefined
            ? FEEDBACK_ERROR_TEXT
            : `${FEEDBACK_ERROR_TEXT}. ${failureReason(texts, failure)}`}
        </Snackbar>
      </Portal>
    </View>
  );
}

/**
 * The body fills at least the screen's height, which gives the flexible spacers room to share, and
 * stays centred at 720 on wide screens. noHelper folds an empty error line to no height, so a
 * field without an error leaves no gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  balance: { width: 48 },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, paddingTop: 10, width: '100%', maxWidth: 720, alignSelf: 'center' },
  form: { marginHorizontal: 10 },
  message: { minHeight: 112 },
  noHelper: { height: 0, paddingVertical: 0 },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 56, gap: 8 },
  detailTexts: { flex: 1 },
  loadingSpinner: { marginHorizontal: 12 },
  send: { marginHorizontal: 24, borderRadius: 25 },
  sendContent: { height: 50 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  dividerLine: { flex: 1 },
  links: { alignItems: 'center', gap: 4, paddingHorizontal: 16 },
  // As wide as a phone's snack bar on a wide screen, not across it.
  snackWrapper: { alignItems: 'center' },
  snack: { maxWidth: 560, width: '100%' },
  counter: { textAlign: 'right', marginTop: -4, paddingHorizontal: 12 },
});
