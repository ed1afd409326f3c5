import { deviceInfo } from '@/platform/device-info';
import { packageInfo } from '@/platform/package-info';
import { locale } from '@/platform/locale';
import { storedZone } from '@/prefs/stored-zone';
import { ChangeNotifier } from '@/providers';
// From its own module, not the zones index: through the index it would join the first bundle.
import { LocationData } from '@/zones/location-data';

import {
  type DetailMap,
  hasQuestionMark,
  isEmailAddress,
  isEmailEmpty,
  PLATFORM_INFO,
  recentGpsText,
  screenSizeText,
  timezoneOffsetText,
} from '../models/feedback-details';
import {
  type FeedbackExtraFields,
  FeedbackSubmissionService,
  MAX_FEEDBACK_CHARS,
} from '../services/feedback-submission-service';

/** The validators' messages, in the app language. */
export interface FeedbackErrorTexts {
  fieldEmpty: string;
  emailIncorrect: string;
  /** The message is longer than the service keeps. */
  tooLong: string;
}

/** The form's field errors; absent where a field is fine. */
export interface FieldErrors {
  message?: string;
  email?: string;
}

/** The feedback form: its two texts, the collected details, the options and the sending flag. */
export class FeedbackViewModel extends ChangeNotifier {
  private _message = '';
  private _email = '';
  private _errors: FieldErrors = {};
  private _deviceDetails: DetailMap | undefined;
  private _appMetadata: DetailMap | undefined;
  private _sensitiveData: DetailMap;
  private _isSubmitting = false;
  private _includeDeviceDetails = true;
  private _includeSensitiveData = false;
  private _lastFailure: unknown;

  constructor(private readonly errorTexts: FeedbackErrorTexts) {
    super();
    // Only what the zone detection already holds: nothing is requested here.
    this._sensitiveData = { 'Recent GPS': recentGpsText(LocationData.lastPosition) };
  }

  get message(): string {
    return this._message;
  }

  setMessage(value: string): void {
    this._message = value;
    this.notifyListeners();
  }

  get email(): string {
    return this._email;
  }

  setEmail(value: string): void {
    this._email = value;
    this.notifyListeners();
  }

  /** The errors of the last validation; typing does not validate. */
  get errors(): FieldErrors {
    return this._errors;
  }

  get deviceDetails(): DetailMap | undefined {
    return this._deviceDetails;
  }

  get appMetadata(): DetailMap | undefined {
    return this._appMetadata;
  }

  get sensitiveData(): DetailMap {
    return this._sensitiveData;
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }

  get includeDeviceDetails(): boolean {
    return this._includeDeviceDetails;
  }

  setIncludeDeviceDetails(value: boolean): void {
    this._includeDeviceDetails = value;
    this.notifyListeners();
  }

  get includeSensitiveData(): boolean {
    return this._includeSensitiveData;
  }

  setIncludeSensitiveData(value: boolean): void {
    this._includeSensitiveData = value;
    this.notifyListeners();
  }

  get isEmailEmpty(): boolean {
    return isEmailEmpty(this._email);
  }

  get hasQuestionMark(): boolean {
    return hasQuestionMark(this._message);
  }

  /** The app's version, build, zone and language. */
  async loadAppMetadata(localeName: string): Promise<void> {
    try {
      const { version, buildNumber } = await packageInfo.read();
      this._appMetadata = {
        'App version': version,
        'App build number': buildNumber,
        zone: storedZone(),
        'app locale': localeName,
      };
    } catch (error) {
      console.debug(`Error loading app metadata: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** What the system tells of the device, then the screen's logical size, the UTC offset and the locale. */
  async loadDeviceInfo(screen: { width: number; height: number }): Promise<void> {
    try {
      const details: DetailMap = Object.fromEntries(await deviceInfo.deviceDetails());
      details['Screen Sizes'] = screenSizeText(screen.width, screen.height);
      details.Timezone = timezoneOffsetText(new Date());
      details['Device Locale'] = locale.localeName();
      this._deviceDetails = details;
    } catch (error) {
      console.debug(`Error loading device info: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** Runs both validators; true when neither has an error. */
  validate(): boolean {
    const errors: FieldErrors = {};
    if (this._message.length === 0) errors.message = this.errorTexts.fieldEmpty;
    else if (this._message.trim().length > MAX_FEEDBACK_CHARS) errors.message = this.errorTexts.tooLong;
    if (this._email.length > 0 && !isEmailAddress(this._email)) errors.email = this.errorTexts.emailIncorrect;
    this._errors = errors;
    this.notifyListeners();
    return errors.message === undefined && errors.email === undefined;
  }

  /** The fields after the two texts, in the order they are sent; a switched-off option is left out. */
  extraFields(): FeedbackExtraFields {
    return {
      app_info: this._appMetadata ?? null,
      ...(this._includeDeviceDetails ? { device_info: this._deviceDetails ?? null } : {}),
      ...(this._includeSensitiveData ? { additional_info: this._sensitiveData } : {}),
      platform_info: { ...PLATFORM_INFO },
    };
  }

  /** Why the last send failed (undefined after a refusal by the form's own checks or a success). */
  get lastFailure(): unknown {
    return this._lastFailure;
  }

  /** Validates, then sends; true once the service has taken the feedback. */
  async validateAndSubmitFeedback(): Promise<boolean> {
    this._lastFailure = undefined;
    if (this._isSubmitting || !this.validate()) return false;
    this._isSubmitting = true;
    this.notifyListeners();
    try {
      console.debug('Sending feedback...');
      await FeedbackSubmissionService.submitFeedback(this._message.trim(), this._email.trim(), this.extraFields());
      return true;
    } catch (error) {
      console.debug(`Feedback not sent: ${String(error)}`);
      this._lastFailure = error;
      return false;
    } finally {
      this._isSubmitting = false;
      this.notifyListeners();
    }
  }
}
