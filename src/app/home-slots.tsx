import { HomePage } from '@/features/home';
import { ShareFloatingActionButton } from '@/features/sharing';

/** HomePage slot: today's dates, the zone and today's prayer times. */
export function HomePageSlot() {
  return <HomePage />;
}

/** ShareFloatingActionButton slot: docked at the end of the bottom bar. */
export function ShareButtonSlot() {
  return <ShareFloatingActionButton />;
}

/** BottomMenuBar slot: the frame's bottom bar. */
export function BottomBarSlot() {
  return null;
}

/** Launcher shortcuts are registered here on every build of the frame, once the menu adds them. */
export function useLauncherShortcutsSlot(): void {}
