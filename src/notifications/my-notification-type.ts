import type { NotificationKindIndex } from '@/prefs/allowed-values';
import { preferences } from '@/prefs/default-store';
import type { PreferenceStore } from '@/prefs/preference-store';

/** The kind of prayer notification, stored by its index under "notiftype". */
export class MyNotificationType {
  static readonly noazan = new MyNotificationType(0, 'noazan');
  static readonly azan = new MyNotificationType(1, 'azan');
  static readonly shortAzan = new MyNotificationType(2, 'shortAzan');
  /** In index order. */
  static readonly values: readonly MyNotificationType[] = [
    MyNotificationType.noazan,
    MyNotificationType.azan,
    MyNotificationType.shortAzan,
  ];

  private constructor(
    readonly index: NotificationKindIndex,
    readonly name: 'noazan' | 'azan' | 'shortAzan',
  ) {}

  /** The kind stored under `index`; a RangeError for any other number. */
  static fromIndex(index: number): MyNotificationType {
    const kind = MyNotificationType.values[index];
    if (!Number.isInteger(index) || kind === undefined) {
      throw new RangeError(`Notification kind index ${index} is outside 0..2`);
    }
    return kind;
  }

  toString(): string {
    return `MyNotificationType.${this.name}`;
  }
}

/** The kind stored under "notiftype"; the table's fallback (azan) while absent or out of range. */
export function storedNotificationType(store: PreferenceStore = preferences()): MyNotificationType {
  return MyNotificationType.fromIndex(store.read('notiftype'));
}
