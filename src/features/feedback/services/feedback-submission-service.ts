import { AppException, Kelvaro } from 'kelvaro-api-client';

import { appSettings } from '@/shared/utils/settings';

/** The fields sent after "email" and "message", in the order they are sent. */
export interface FeedbackExtraFields {
  app_info: Record<string, unknown> | null;
  device_info?: Record<string, unknown> | null;
  additional_info?: Record<string, unknown>;
  platform_info: Record<string, string>;
}

/** The header value the feedback service asks for. */
export const FEEDBACK_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The body's JSON: "email", "message", then the extra fields in their order; absent options are left out. */
export function feedbackBody(message: string, email: string, extra: FeedbackExtraFields): string {
  return JSON.stringify({ email, message, ...extra });
}

/** The longest message the feedback service keeps, in characters (UTF-16 units, as it counts). */
export const MAX_FEEDBACK_CHARS = 10_000;

/** The service did not take the feedback: its status, and when to try again if it said. */
export class FeedbackRefusedError extends AppException {
  constructor(
    readonly status: number,
    /** Seconds from the service's Retry-After, when it gave a number. */
    readonly retryAfterSeconds: number | undefined,
  ) {
    super(`Feedback was not accepted. Status code: ${status}`);
    this.name = 'FeedbackRefusedError';
  }
}

/** Retry-After as seconds: a number of seconds, or an HTTP date from now. */
export function retryAfterSeconds(header: string | null, now = Date.now()): number | undefined {
  if (header === null || header.trim() === '') return undefined;
  if (/^\d+$/.test(header.trim())) return Number(header.trim());
  const at = Date.parse(header);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}

/** Sends feedback to the feedback service. */
export const FeedbackSubmissionService = {
  /**
   * POSTs the feedback. It fails when it cannot be sent and when the service does not take it
   * (any status but 2xx), so the page never thanks the user for feedback that was not kept.
   */
  async submitFeedback(message: string, email: string, extra: FeedbackExtraFields): Promise<void> {
    // Within the client's time limit, so a service that never answers ends in an error with Retry.
    const response = await Kelvaro.request(
      `${appSettings.feedbackBaseUrl.replace(/\/+$/, '')}/api/send`,
      {
        method: 'POST',
        headers: { 'content-type': FEEDBACK_CONTENT_TYPE },
        body: feedbackBody(message, email, extra),
      },
      async (answer) => answer.headers.get('retry-after'),
    );
    if (response.status < 200 || response.status > 299) {
      throw new FeedbackRefusedError(response.status, retryAfterSeconds(response.body));
    }
  },
};
