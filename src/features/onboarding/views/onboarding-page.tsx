/*
 * Leads the user through a sideways pager and keeps its place in two forms: an exact fraction in a
 * ref, which follows scrolling without a redraw, and a rounded page number in state, which drives
 * the dots, the button and the slide marked current. Both come from scroll events, so a swipe and
 * a programmed move end in the same path. Language and notification kind are applied as soon as
 * they are chosen, so the last button has nothing to save and just navigates. On earlier pages the
 * button leaves the move to onNext, which gets the position, the permission state and a way to
 * scroll.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type LocationChooserHandle, LocationChooser } from '@/features/prayer-zone';
import { ThemesOption, useThemeMoon } from '@/features/themes';
import { type SupportedLanguage, useAppLocalizations } from '@/l10n';
import { MyNotificationType, storedNotificationType } from '@/notifications/my-notification-type';
import { preferences } from '@/prefs/default-store';
import { type AppStateHolders, useAppStateHolders, useLocaleProvider } from '@/providers';
import { AnimatedMoon } from '@/shared/components/animated-moon';
import { useAppTheme } from '@/shared/theme';
import { runDetached } from '@/shared/utils/run-detached';

import { onNext } from '../services/onboarding-next';
import { DotIndicator } from './dot-indicator';
import { BODY_FONT_SIZE, OnboardingSlide, PICTURE_WIDTH } from './onboarding-slide';
import { usePermissionSequence } from './permission-sequence';
import { RadioRows } from './radio-rows';

/**
 * Must equal the number of slides rendered below, whose `current` checks run from 0 to 4. The
 * dots, the clamp in onScroll and the switch to "Done" all follow from it.
 */
const PAGE_COUNT = 5;
const LAST_PAGE = PAGE_COUNT - 1;
/** The onboarding's moon runs this long, and is drawn for this reference width. */
const MOON_MS = 1000;
const MOON_WIDTH = 305;
const MOON_SPACE = 50;

/**
 * Each path is a literal because the bundler resolves `require` while building; a path put
 * together at run time would not be found.
 */
const PICTURES = {
  language: require('../../../../assets/3d/chat-bubble-dynamic-color.webp'),
  location: require('../../../../assets/3d/Pin.webp'),
  notification: require('../../../../assets/3d/Clock.webp'),
  done: require('../../../../assets/3d/Succes.webp'),
};

/** The kinds in the order offered: plain first, then the short and the full azan. */
const KIND_ORDER = [MyNotificationType.noazan, MyNotificationType.shortAzan, MyNotificationType.azan] as const;

/** The kind stored under "notiftype" (start-up has checked it), preselected on the kind page. */
const storedKind = (): MyNotificationType => storedNotificationType();

/** Sets the app language through its holder, which stores it and redraws every text. */
function setAppLocale(holders: AppStateHolders, language: SupportedLanguage): void {
  holders.localeProvider.appLocale = language;
}

/**
 * The source is a number because `require` of an image gives an asset id in React Native.
 */
function Picture({ source }: { source: number }) {
  return <Image source={source} style={styles.picture} resizeMode="contain" />;
}

/**
 * The first run: language, zone, theme and notification kind on five swipeable pages, the
 * notification permissions asked on the way; "Done" replaces it with the main frame.
 */
export default function OnboardingPage() {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { appLocale } = useLocaleProvider();
  const holders = useAppStateHolders();
  const { controller, dark } = useThemeMoon(MOON_MS);

  // Null while the ScrollView is not rendered, which is the case for a width of 0, hence the
  // optional calls on it.
  const pager = useRef<ScrollView>(null);
  const chooser = useRef<LocationChooserHandle>(null);
  // The window's width until the pager's own is measured: the page fills the window.
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);
  // The scroll offset in pages, fractions included: 600 at a width of 400 is 1.5. A ref lets
  // onNext read the newest value without a redraw for each scroll event.
  const position = useRef(0);
  // Setting the number it already has causes no further redraw, so scrolling within one page stays
  // cheap.
  const [page, setPage] = useState(0);
  // Starts false on each mount, whatever zone may already be stored; it records a choice made on
  // this page.
  const [locationSet, setLocationSet] = useState(false);
  // Passed as a function, so the stored kind is read on mount and not on each redraw.
  const [kind, setKind] = useState(storedKind);
  const permissionsAsked = useRef(false);
  // A ref changes at once. State would keep its old value until the next render, and two quick
  // taps could both get through.
  const busy = useRef(false);
  const permissions = usePermissionSequence(() => {
    permissionsAsked.current = true;
  });

  // A new width (a turned phone, a resized window) keeps the page shown.
  useEffect(() => {
    // Offsets are in pixels, so page 2 lies at 800 when the width is 400 but at 1600 when it is
    // 800. Rounding settles a half-finished swipe on a whole page, and position 0 needs no move
    // because its offset is 0 at any width.
    if (pageWidth > 0 && position.current > 0)
      pager.current?.scrollTo({ x: Math.round(position.current) * pageWidth, animated: false });
  }, [pageWidth]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setPageWidth(nativeEvent.layout.width);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a width of 0 would put NaN or Infinity into the position, and from there into
    // the page number.
    if (pageWidth <= 0) return;
    position.current = nativeEvent.contentOffset.x / pageWidth;
    // The page changes halfway through a swipe: at a width of 400, offset 190 gives 0.475 and page
    // 0, offset 210 gives 0.525 and page 1. The clamp covers a bounce past either end, where the
    // offset is negative or beyond the last page.
    setPage(Math.min(LAST_PAGE, Math.max(0, Math.round(position.current))));
  };

  const next = () => {
    // One tap at a time: a second tap while the permission dialogs are open waits its turn.
    if (busy.current) return;
    // Taken before onNext starts, so no other tap can slip in between the check and the work.
    busy.current = true;
    runDetached(
      onNext({
        // Passed as functions, not values, so that a read made after an await sees the position
        // and the permission flag as they are then.
        position: () => position.current,
        permissionsAsked: () => permissionsAsked.current,
        requestPermissions: permissions.run,
        // Turns a page number into pixels: target 3 at a width of 400 scrolls to 1200. The page
        // state is not set here; the scroll events of the animation update it.
        moveTo: (target) => pager.current?.scrollTo({ x: target * pageWidth, animated: true }),
      }).finally(() => {
        // Runs after a failure too; otherwise one rejected step would leave the button dead until
        // the page is mounted again.
        busy.current = false;
      }),
    );
  };
  // Replaces the whole stack with one route, so going back from the main frame cannot return to
  // the onboarding.
  const done = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });

  // A falsy answer from the chooser leaves the button in place for another try. After a truthy one
  // the confirmation text takes the button's place.
  const setLocation = () =>
    runDetached(async () => {
      if (await chooser.current?.showLocationChooser()) setLocationSet(true);
    });
  const chooseKind = (name: string) => {
    // RadioRows hands back a plain string, so it is matched to its kind by name; a name not in
    // KIND_ORDER falls back to the full azan.
    const chosen = KIND_ORDER.find((candidate) => candidate.name === name) ?? MyNotificationType.azan;
    setKind(chosen);
    // The kind's index is stored, not its name, so changing the indexes would alter the meaning of
    // values already saved. The row is marked before the write, without waiting for it.
    runDetached(preferences().set('notiftype', chosen.index));
  };

  const body = [styles.body, { color: colors.onBackground }];
  // The chooser and the permission host stand outside the width check, so they are mounted even
  // while the pager is not. BOTTOM_BAR_HEIGHT is declared further down, which works because it is
  // read during rendering, after the module has been evaluated.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}
      testID="onboarding-page"
    >
      <View style={styles.pager} onLayout={onLayout}>
        {pageWidth > 0 ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="onboarding-pager"
          >
            <OnboardingSlide
              width={pageWidth}
              current={page === 0}
              title={texts.onboardingChooseLanguage}
              picture={<Picture source={PICTURES.language} />}
            >
              <RadioRows<SupportedLanguage>
                label={texts.onboardingChooseLanguage}
                options={[
                  { value: 'en', title: texts.onboardingEnglish },
                  { value: 'ms', title: texts.onboardingMalay },
                ]}
                selected={appLocale as SupportedLanguage}
                onChoose={(language) => setAppLocale(holders, language)}
                testID="language"
              />
            </OnboardingSlide>
            <OnboardingSlide
              width={pageWidth}
              current={page === 1}
              title={texts.onboardingSetYourLocation}
              picture={<Picture source={PICTURES.location} />}
            >
              <Text style={body}>{texts.onboardingLocationHint}</Text>
              <View style={styles.locationAction}>
                {locationSet ? (
                  <Text style={body} testID="location-set">
                    {texts.onboardingLocationSet}
                  </Text>
                ) : (
                  <Button mode="contained" onPress={setLocation}>
                    {texts.onboardingSetLocation}
                  </Button>
                )}
              </View>
            </OnboardingSlide>
            <OnboardingSlide
              width={pageWidth}
              current={page === 2}
              title={texts.onboardingSetTheme}
              picture={
                <View style={styles.moon}>
                  <AnimatedMoon controller={controller} dark={dark} width={MOON_WIDTH} />
                </View>
              }
            >
              <ThemesOption />
            </OnboardingSlide>
            <OnboardingSlide
              width={pageWidth}
              current={page === 3}
              title={texts.onboardingNotificationTitle}
              picture={<Picture source={PICTURES.notification} />}
            >
              <RadioRows
                label={texts.onboardingNotificationTitle}
                options={[
                  { value: 'noazan', title: texts.onboardingNotifDefault },
                  { value: 'shortAzan', title: texts.onboardingNotifShortAzan },
                  { value: 'azan', title: texts.onboardingNotifFullAzan },
                ]}
                selected={kind.name}
                onChoose={chooseKind}
                testID="notification-kind"
              />
            </OnboardingSlide>
            <OnboardingSlide
              width={pageWidth}
              current={page === 4}
              title={texts.onboardingAllSet}
              picture={<Picture source={PICTURES.done} />}
            >
              <Text style={body}>{texts.onboardingWelcome}</Text>
            </OnboardingSlide>
          </ScrollView>
        ) : null}
      </View>
      <View style={[styles.bottomBar, { paddingBottom: 8 + insets.bottom }]}>
        <View style={styles.side} />
        <DotIndicator count={PAGE_COUNT} current={page} />
        <View style={[styles.side, styles.end]}>
          <Button
            mode="text"
            labelStyle={styles.action}
            onPress={page === LAST_PAGE ? done : next}
            testID="onboarding-action"
          >
            {page === LAST_PAGE ? texts.onboardingDone : texts.onboardingNext}
          </Button>
        </View>
      </View>
      {/* Its snack bar stands above the bar with "Next", which it would cover otherwise. */}
      <LocationChooser ref={chooser} snackOffset={BOTTOM_BAR_HEIGHT + insets.bottom} />
      {permissions.host}
    </View>
  );
}

/** The bottom bar's height: its button and its padding above and below. */
const BOTTOM_BAR_HEIGHT = 8 + 40 + 8;

/**
 * The two `side` boxes share the free width equally, the left one being empty, which keeps the
 * dots centred however long the button's label is. The bar's top padding of 8 is counted in
 * BOTTOM_BAR_HEIGHT and must change together with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH },
  // The moon is drawn 1.6 times its box; the space keeps it clear of the title.
  moon: { padding: MOON_SPACE, alignItems: 'center', justifyContent: 'center' },
  body: { fontSize: BODY_FONT_SIZE, lineHeight: 27, textAlign: 'center' },
  locationAction: { marginTop: 20, alignItems: 'center' },
  bottomBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  action: { fontWeight: '600', fontSize: 16 },
});
