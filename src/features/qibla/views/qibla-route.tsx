import { useState } from 'react';

import { preferences } from '@/prefs/default-store';

import { QiblaDisclaimerPage } from './qibla-disclaimer-page';
import { QiblaPage } from './qibla-page';

/** The "Qibla" route: the disclaimer until it has been accepted once, then the compass. */
export default function QiblaRoute() {
  const [accepted] = useState(() => preferences().read('storedqiblawarn'));
  return accepted ? <QiblaPage /> : <QiblaDisclaimerPage />;
}
