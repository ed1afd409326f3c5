/** The feedback form; the page loads as its own bundle (`views/feedback-page`). */
export { FEEDBACK_ERROR_TEXT } from './models/feedback-details';
export { FeedbackSubmissionService } from './services/feedback-submission-service';
export { FeedbackViewModel } from './view-models/feedback-view-model';
