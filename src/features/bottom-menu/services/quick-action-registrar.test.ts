/*
 * Checks the path from a shortcut type to an opened page, then the registration that connects the
 * launcher to it. A recording navigator stands in for the real one, and the fake launcher can
 * report its current list, fire a shortcut or pretend that one started the app.
 */
import { lookupAppLocalizations } from '@/l10n';
import { quickActions } from '@/platform/quick-actions/fake';

import { handleShortcut, QuickActionRegistrar } from './quick-action-registrar';

/**
 * Collects the route names passed to navigate, in order. The cast lets this small double pass as
 * the navigation type.
 */
function navigator() {
  const pushed: string[] = [];
  return { pushed, navigate: jest.fn((name: string) => pushed.push(name)) as never };
}

describe('the shortcut handler', () => {
  // Types match exactly: a trailing space or another letter case opens nothing and is logged.
  it.each([
    ['action_qibla', ['Qibla']],
    ['action_tasbih', ['Tasbih']],
    ['action_timetable', ['Full timetable']],
    ['action_timetable ', []],
    ['ACTION_QIBLA', []],
  ])('%j opens %j', (type, pages) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Spying on an already spied method returns the same spy with its earlier calls, so the count
    // is cleared for each case.
    debug.mockClear();
    const navigation = navigator();
    handleShortcut(navigation, type);
    expect(navigation.pushed).toEqual(pages);
    // A known type must log nothing, an unknown one exactly one message.
    expect(debug.mock.calls).toEqual(pages.length ? [] : [[`Unknown shortcut type: ${type}`]]);
    debug.mockRestore();
  });
});

describe('QuickActionRegistrar.registerQuickActions', () => {
  it('sets the three shortcuts titled in the app language, replacing the earlier list', async () => {
    const navigation = navigator();
    await QuickActionRegistrar.registerQuickActions(navigation, lookupAppLocalizations('en'));
    await QuickActionRegistrar.registerQuickActions(navigation, lookupAppLocalizations('ms'));
    expect(quickActions.current()).toEqual([
      { type: 'action_qibla', title: 'Kompas Kiblat', icon: 'ic_shortcut_kaaba', link: 'tamiro://qibla' },
      {
        type: 'action_timetable',
        title: 'Jadual Bulanan',
        icon: 'ic_shortcut_calendar',
        link: 'tamiro://timetable/shortcut',
      },
      { type: 'action_tasbih', title: 'Tasbih', icon: 'ic_shortcut_tasbih', link: 'tamiro://tasbih' },
    ]);
    // One handler, on the navigator of the latest registration.
    expect(quickActions.listening()).toBe(1);
    // Registering twice must leave one handler, so one choice gives one page and not two.
    quickActions.choose('action_tasbih');
    expect(navigation.pushed).toEqual(['Tasbih']);
  });

  it('opens the shortcut the app was started with once, not again on the next build', async () => {
    quickActions.launchWith('action_qibla');
    const navigation = navigator();
    await QuickActionRegistrar.registerQuickActions(navigation, lookupAppLocalizations('en'));
    // The second registration must find no launch shortcut left, or the page would open again on a
    // rebuild.
    await QuickActionRegistrar.registerQuickActions(navigation, lookupAppLocalizations('en'));
    expect(navigation.pushed).toEqual(['Qibla']);
  });
});
