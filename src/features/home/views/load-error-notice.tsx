import { useAppLocalizations } from '@/l10n';
import { ErrorView } from '@/shared/components/error-view';
import { failureDetail, plainFailure } from '@/shared/utils/plain-failure';

export interface LoadErrorNoticeProps {
  error: unknown;
  onRetry(): void;
}

/** A failed load: a plain sentence in the user's language, the error's own text behind "Details", and Retry. */
export function LoadErrorNotice({ error, onRetry }: LoadErrorNoticeProps) {
  const texts = useAppLocalizations();
  const detail = failureDetail(error);
  // A failure with no text at all is none the user could act on otherwise.
  const message = detail === '' ? texts.homeUnexpectedError : plainFailure(texts, error);
  return <ErrorView message={message} detail={detail} onRetry={onRetry} testID="home-error" />;
}
