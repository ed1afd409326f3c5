import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';

import type { CheckVersionResponse } from '../models/check-version-response';

const DAY_MS = 86_400_000;

/** Whole days between the release and now, the fraction dropped, never negative. */
export function releasedDays(publishedAt: Date, now: Date): number {
  return Math.trunc(Math.abs(now.getTime() - publishedAt.getTime()) / DAY_MS);
}

/** "Released today" or "Released N days ago", in small italics. */
export function ReleaseSince({
  response,
  now = new Date(),
}: {
  response: Pick<CheckVersionResponse, 'publishedAt'>;
  now?: Date;
}) {
  const texts = useAppLocalizations();
  const days = releasedDays(response.publishedAt, now);
  return (
    <Text variant="bodySmall" style={{ fontStyle: 'italic' }} testID="update-released">
      {days === 0 ? texts.updateReleasedToday : texts.updateReleasedDaysAgo(days)}
    </Text>
  );
}
