import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { BottomMenuBar, QuickActionRegistrar } from '@/features/bottom-menu';
import type { AppNavigation } from '@/features/bottom-menu';
import { HomePage } from '@/features/home';
import { ShareFloatingActionButton } from '@/features/sharing';
import { useAppLocalizations } from '@/l10n';
import { runDetached } from '@/shared/utils/run-detached';

/** HomePage slot: today's dates, the zone and today's prayer times. */
export function HomePageSlot() {
  return <HomePage />;
}

/** BottomMenuBar slot: the frame's bottom bar, the share button docked at its end. */
export function BottomBarSlot() {
  return <BottomMenuBar trailing={<ShareFloatingActionButton />} />;
}

/** Registers the launcher shortcuts on every build of the frame, so their titles follow the language. */
export function useLauncherShortcutsSlot(): void {
  const navigation = useNavigation() as AppNavigation;
  const texts = useAppLocalizations();
  useEffect(() => {
    runDetached(QuickActionRegistrar.registerQuickActions(navigation, texts));
  });
}
