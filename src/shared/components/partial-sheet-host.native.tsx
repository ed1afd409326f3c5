import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { IconButton, Text } from 'react-native-paper';
import { WebView } from 'react-native-webview';

import { useAppLocalizations } from '@/l10n';
import { type OpenSheet, partialSheets } from '@/platform/browser/partial-sheets';
import { useAppTheme } from '@/shared/theme';

/** The page's title once it has one, else its host name. */
function usePageTitle(url: string) {
  const [title, setTitle] = useState(() => {
    try {
      return new URL(url).host;
    } catch {
      return url;
    }
  });
  return [title, setTitle] as const;
}

/** The sheet's bar in the surface colour: the page's title, then maximise (side sheet) and close. */
function SheetToolbar({
  title,
  color,
  maximised,
  onMaximise,
  onClose,
}: {
  title: string;
  color: string;
  maximised?: boolean;
  onMaximise?: () => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.toolbar, { backgroundColor: color }]} testID="partial-sheet-toolbar">
      <Text variant="titleSmall" numberOfLines={1} style={[styles.title, { color: colors.onSurface }]}>
        {title}
      </Text>
      {onMaximise ? (
        <IconButton
          icon={maximised ? 'fullscreen-exit' : 'fullscreen'}
          accessibilityLabel={maximised ? texts.sheetRestore : texts.sheetMaximise}
          onPress={onMaximise}
        />
      ) : null}
      <IconButton icon="close" accessibilityLabel={texts.sheetClose} onPress={onClose} testID="partial-sheet-close" />
    </View>
  );
}

function Page({ sheet, onTitle }: { sheet: OpenSheet; onTitle: (title: string) => void }) {
  return (
    <WebView
      source={{ uri: sheet.url }}
      style={styles.page}
      testID="partial-sheet-page"
      onNavigationStateChange={(state) => {
        if (state.title) onTitle(state.title);
      }}
    />
  );
}

/**
 * A bottom sheet at its initial height that drags up to the full screen and down to close. The
 * sheet lays its content out at the full height and slides it down, so at the initial height the
 * page is held clear of the part below the screen: its end and its scrolling stay in view.
 */
function PartialBottomSheet({
  sheet,
  areaHeight,
  onClose,
}: {
  sheet: OpenSheet;
  areaHeight: number;
  onClose: () => void;
}) {
  const [title, setTitle] = usePageTitle(sheet.url);
  const { cornerRadius, initialHeight, toolbarColor } = sheet.options;
  const [snap, setSnap] = useState(0);
  // Taken as a move starts, so a page growing to full height is there as the sheet rises.
  const follow = (index: number) => {
    if (index >= 0) setSnap(index);
  };
  const belowScreen = snap === 0 ? Math.max(0, areaHeight - initialHeight) : 0;
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
  return (
    <BottomSheet
      index={0}
      snapPoints={[initialHeight, '100%']}
      enableDynamicSizing={false}
      enablePanDownToClose
      // The page scrolls itself; the sheet is dragged by its handle and bar.
      enableContentPanningGesture={false}
      onClose={onClose}
      onAnimate={(_from, to) => follow(to)}
      onChange={follow}
      backdropComponent={backdrop}
      backgroundStyle={{
        backgroundColor: toolbarColor,
        borderTopLeftRadius: cornerRadius,
        borderTopRightRadius: cornerRadius,
      }}
    >
      <View style={[styles.page, { paddingBottom: belowScreen }]} testID="partial-sheet-visible">
        <SheetToolbar title={title} color={toolbarColor} onClose={onClose} />
        <Page sheet={sheet} onTitle={setTitle} />
      </View>
    </BottomSheet>
  );
}

/** On wide screens: a sheet along the right edge at its initial width, which can be maximised. */
function PartialSideSheet({ sheet, onClose }: { sheet: OpenSheet; onClose: () => void }) {
  const [title, setTitle] = usePageTitle(sheet.url);
  const [maximised, setMaximised] = useState(false);
  const { width } = useWindowDimensions();
  const { cornerRadius, initialWidth, toolbarColor } = sheet.options;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} accessible={false} />
      <View
        testID="partial-side-sheet"
        style={[
          styles.side,
          {
            width: maximised ? width : initialWidth,
            backgroundColor: toolbarColor,
            borderTopLeftRadius: maximised ? 0 : cornerRadius,
          },
        ]}
      >
        <SheetToolbar
          title={title}
          color={toolbarColor}
          maximised={maximised}
          onMaximise={() => setMaximised((now) => !now)}
          onClose={onClose}
        />
        <Page sheet={sheet} onTitle={setTitle} />
      </View>
    </View>
  );
}

/**
 * Draws the partial in-app tab that LaunchUrl opens: over everything, until closed by its close
 * control, a drag down, a tap beside it or the Back button.
 */
export function PartialSheetHost() {
  const sheet = useSyncExternalStore(partialSheets.subscribe, partialSheets.current);
  const { width, height } = useWindowDimensions();
  // The sheet's snap points are parts of this area: the whole window until it is measured.
  const [areaHeight, setAreaHeight] = useState<number | undefined>();
  useEffect(() => partialSheets.attachHost(), []);
  useEffect(() => {
    if (!sheet) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      partialSheets.close();
      return true;
    });
    return () => subscription.remove();
  }, [sheet]);
  if (!sheet) return null;
  const close = () => partialSheets.close();
  const side = width >= sheet.options.sideSheetBreakpoint;
  return (
    <GestureHandlerRootView
      style={StyleSheet.absoluteFill}
      testID="partial-sheet"
      onLayout={({ nativeEvent }) => setAreaHeight(nativeEvent.layout.height)}
    >
      {side ? (
        <PartialSideSheet key={sheet.id} sheet={sheet} onClose={close} />
      ) : (
        <PartialBottomSheet key={sheet.id} sheet={sheet} areaHeight={areaHeight ?? height} onClose={close} />
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 48 },
  title: { flex: 1 },
  page: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.32)' },
  side: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    elevation: 16,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: -4, height: 0 },
  },
});
