import { onMonthLoaded } from '@/data/pray-data-handler';
import { Homescreen } from '@/widgets/homescreen';

let connected = false;

/** The home-screen widgets follow every month the app loads. Connecting twice changes nothing. */
export function connectHomeScreenWidgets(): void {
  if (connected) return;
  connected = true;
  onMonthLoaded((month, title) => Homescreen.savePrayerDataAndUpdateWidget(month, title));
}
