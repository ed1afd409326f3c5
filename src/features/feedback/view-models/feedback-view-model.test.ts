/*
 * Exercises the feedback view model together with the real submission service, replacing only the
 * HTTP call and the platform sources with fakes. Each test builds a fresh view model, sets its
 * texts and options, sends, and then reads the recorded request or the view model's state. The
 * fake fetch notes each request in `sent` and answers with `status`, which it reads when called,
 * so a test may change the status after the shared setup has run.
 */
import { Kelvaro } from 'kelvaro-api-client';

import { deviceInfo } from '@/platform/device-info/fake';
import { packageInfo } from '@/platform/package-info/fake';
import { location } from '@/platform/location/fake';
import { fakeResponse, freshApp } from '@/test';
import { LocationData } from '@/zones';

import {
  FEEDBACK_CONTENT_TYPE,
  FeedbackRefusedError,
  MAX_FEEDBACK_CHARS,
} from '../services/feedback-submission-service';
import { FeedbackViewModel } from './feedback-view-model';

/**
 * Handed to the view model as its validator messages and compared again in the table below, so
 * each text has to differ for a test to tell which check failed.
 */
const ERRORS = {
  fieldEmpty: "Field can't be empty",
  emailIncorrect: 'Incorrect email format',
  tooLong: 'Too long',
};

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * Refilled from empty before each test, so index 0 is the first request of the running test.
 */
let sent: Sent[];
let status: number;

beforeEach(async () => {
  await freshApp({ storedJakimCode: 'SGR01' });
  sent = [];
  status = 201;
  Kelvaro.httpFetch = (async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return fakeResponse(status, '{"id":1}');
  }) as unknown as typeof fetch;
});

/**
 * Awaits both loads, so a send that follows carries real maps and not the null that stands for
 * details not loaded. The width and height given here come back as 'Size(360.0, 800.0)' in the
 * body.
 */
async function loaded(): Promise<FeedbackViewModel> {
  const vm = new FeedbackViewModel(ERRORS);
  await vm.loadDeviceInfo({ width: 360, height: 800 });
  await vm.loadAppMetadata('ms');
  return vm;
}

const body = (index = 0) => JSON.parse(String(sent[index].init.body)) as Record<string, unknown>;

describe('the body', () => {
  it('holds every part in order with both options on, the texts trimmed', async () => {
    const vm = await loaded();
    vm.setMessage('  Azan did not sound at Subuh \n');
    vm.setEmail(' aminah@example.com ');
    vm.setIncludeSensitiveData(true);
    await expect(vm.validateAndSubmitFeedback()).resolves.toBe(true);
    expect(sent[0].url).toBe('https://tamiro.app/api/send');
    expect(sent[0].init).toMatchObject({ method: 'POST', headers: { 'content-type': FEEDBACK_CONTENT_TYPE } });
    expect(FEEDBACK_CONTENT_TYPE).toBe('application/json; charset=utf-8');
    const sentBody = body();
    // Comparing the key arrays checks the order as well, because toEqual on arrays depends on
    // position and JSON.parse keeps the order of such text keys.
    expect(Object.keys(sentBody)).toEqual([
      'email',
      'message',
      'app_info',
      'device_info',
      'additional_info',
      'platform_info',
    ]);
    expect(sentBody.email).toBe('aminah@example.com');
    expect(sentBody.message).toBe('Azan did not sound at Subuh');
    expect(sentBody.app_info).toEqual({
      'App version': '1.2.3',
      'App build number': '45',
      zone: 'SGR01',
      'app locale': 'ms',
    });
    // The toEqual on the object above ignores key order, so the order is checked on its own here.
    expect(Object.keys(sentBody.app_info as object)).toEqual(['App version', 'App build number', 'zone', 'app locale']);
    expect(Object.keys(sentBody.device_info as object)).toEqual([
      'Android version',
      'Android Sdk',
      'Device',
      'Brand',
      'Model',
      'Supported ABIs',
      'Screen Sizes',
      'Timezone',
      'Device Locale',
    ]);
    expect(sentBody.device_info).toMatchObject({
      'Android Sdk': 34,
      'Screen Sizes': 'Size(360.0, 800.0)',
      Timezone: '8:00:00.000000',
      'Device Locale': 'en_US',
    });
    // No position was found before the view model was built, so both halves of the text are null.
    expect(sentBody.additional_info).toEqual({ 'Recent GPS': 'null,null' });
    expect(Object.keys(sentBody.platform_info as object)).toHaveLength(4);
    expect(vm.isSubmitting).toBe(false);
  });

  // Only the device option needs switching off, since the sensitive data starts switched off. The
  // e-mail is no option: left empty, it is still sent as an empty string.
  it('leaves out the switched-off options entirely, not as null', async () => {
    const vm = await loaded();
    vm.setMessage('Terima kasih');
    vm.setIncludeDeviceDetails(false);
    await vm.validateAndSubmitFeedback();
    expect(Object.keys(body())).toEqual(['email', 'message', 'app_info', 'platform_info']);
    expect(body().email).toBe('');
  });

  // Both loaders catch their error and leave their map undefined, which extraFields() turns into
  // null. The key therefore stays in the body and shows that the details were wanted but missing.
  it('sends details that failed to load as null', async () => {
    deviceInfo.failure = new Error('no device information');
    jest.spyOn(packageInfo, 'read').mockRejectedValueOnce(new Error('no package manager'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const vm = await loaded();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error loading device info: /));
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error loading app metadata: /));
    expect(vm.deviceDetails).toBeUndefined();
    vm.setMessage('x');
    await vm.validateAndSubmitFeedback();
    expect(body()).toMatchObject({ app_info: null, device_info: null });
    debug.mockRestore();
  });

  it('gives the last position found in this run, in its shortest form', async () => {
    location.state.position = { value: { latitude: 2.1896, longitude: 102.25, accuracy: 5, timestamp: 0 } };
    // Has to come before the constructor, which turns the last known position into text once and
    // does not look again.
    await LocationData.getCurrentLocation();
    const vm = new FeedbackViewModel(ERRORS);
    expect(vm.sensitiveData).toEqual({ 'Recent GPS': '2.1896,102.25' });
  });
});

describe('validation and sending', () => {
  // Emptiness is judged on the raw text but the upper limit on the trimmed one. An e-mail of three
  // spaces has a length above 0, so it goes to the address check and fails there, while '' skips
  // that check. The last two rows sit on either side of the limit: 10,000 characters pass and
  // 10,001 do not.
  it.each([
    ['', '', ERRORS.fieldEmpty, undefined],
    ['   ', '', undefined, undefined],
    ['Hi', 'not-an-address', undefined, ERRORS.emailIncorrect],
    ['Hi', '   ', undefined, ERRORS.emailIncorrect],
    ['Hi', 'a@b', undefined, undefined],
    ['Hi', 'siti.aisyah+solat@mail.example.my', undefined, undefined],
    ['Hi', 'two@@example.com', undefined, ERRORS.emailIncorrect],
    ['x'.repeat(MAX_FEEDBACK_CHARS), '', undefined, undefined],
    ['x'.repeat(MAX_FEEDBACK_CHARS + 1), '', ERRORS.tooLong, undefined],
  ])('message %j, e-mail %j: errors %j / %j', async (message, email, messageError, emailError) => {
    const vm = await loaded();
    vm.setMessage(message);
    vm.setEmail(email);
    const ok = await vm.validateAndSubmitFeedback();
    // Spreading undefined adds no key, so a row without errors expects an empty object.
    expect(vm.errors).toEqual({
      ...(messageError && { message: messageError }),
      ...(emailError && { email: emailError }),
    });
    expect(ok).toBe(!messageError && !emailError);
    // A failed validation returns before the service is called, so no request may be recorded.
    expect(sent).toHaveLength(ok ? 1 : 0);
  });

  it.each([500, 429, 404])('takes an answer of status %i as a failure, keeping the texts', async (code) => {
    status = code;
    const vm = await loaded();
    vm.setMessage('Hello');
    await expect(vm.validateAndSubmitFeedback()).resolves.toBe(false);
    expect(vm.message).toBe('Hello');
    expect(vm.isSubmitting).toBe(false);
  });

  // The date row is 12:02:00 against a clock held at 12:00:00, which gives 120 seconds, the same
  // as the plain number. Without the header the value stays undefined.
  it.each([
    ['120', 120],
    ['Mon, 21 Dec 2026 12:02:00 GMT', 120],
    [undefined, undefined],
  ])("keeps the service's Retry-After %j of a refusal for too many sends", async (header, seconds) => {
    Kelvaro.httpFetch = (async () =>
      fakeResponse(429, '{}', header === undefined ? {} : { 'Retry-After': header })) as unknown as typeof fetch;
    // The fixed clock makes the date row exact. setImmediate and setTimeout stay real so that
    // awaited work relying on them can still finish.
    jest.useFakeTimers({ now: new Date('2026-12-21T12:00:00Z'), doNotFake: ['setImmediate', 'setTimeout'] });
    try {
      const vm = await loaded();
      vm.setMessage('Hello');
      await expect(vm.validateAndSubmitFeedback()).resolves.toBe(false);
      expect(vm.lastFailure).toBeInstanceOf(FeedbackRefusedError);
      expect(vm.lastFailure).toMatchObject({ status: 429, retryAfterSeconds: seconds });
    } finally {
      // In finally, so a failed expectation does not leave the faked clock to the tests after it.
      jest.useRealTimers();
    }
  });

  // Here the fetch itself rejects, so there is no status to judge. The flag must still be cleared,
  // because a view model that counts as submitting turns down the next send at once.
  it('fails without a connection and clears the flag for a retry', async () => {
    Kelvaro.httpFetch = (async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const vm = await loaded();
    vm.setMessage('Hello');
    await expect(vm.validateAndSubmitFeedback()).resolves.toBe(false);
    expect(vm.isSubmitting).toBe(false);
  });
});
