import { useBorderNotice } from '../hooks/use-border-notice';
import { BorderNoticeCard } from './border-notice-card';

/**
 * The zone-border notice with its search, loaded on its own (a web bundle of its own) only for
 * a zone found from the phone's position, so the first bundle does not carry it for everyone.
 */
export default function BorderNoticeHost({ zone, revision, today }: { zone: string; revision: number; today: Date }) {
  const { notice, dismiss } = useBorderNotice(zone, revision, today);
  return notice ? <BorderNoticeCard notice={notice} onDismiss={dismiss} /> : null;
}
