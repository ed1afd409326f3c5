import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import type { PermissionStatus } from '@/platform/permissions/types';
import { ModalSheet } from '@/shared/components/modal-sheet';
import { runDetached } from '@/shared/utils/run-detached';

import type {
  PermissionSheetActions,
  PermissionSheetKind,
  PermissionSheets,
} from '../../services/home-permission-prompt';
import { ExactAlarmPermissionOffSheet, NotificationPermissionOffSheet } from './permission-off-sheets';

interface OpenSheet {
  kind: PermissionSheetKind;
  actions: PermissionSheetActions;
  resolve(result: PermissionStatus | undefined): void;
  /** Closed already: an answer arriving later (a request still running at a tap outside) is dropped. */
  closed?: boolean;
}

/** Draws the home prompt's sheets for the page that renders it; the page drives it through the ref. */
export function PermissionSheetHost({ ref }: { ref?: Ref<PermissionSheets> }) {
  const texts = useAppLocalizations();
  const [open, setOpen] = useState<OpenSheet | undefined>();
  const [busy, setBusy] = useState(false);
  // The closing sheet and its answer, handed over once it is gone (Back's history entry too).
  const closing = useRef<{ sheet: OpenSheet; result: PermissionStatus | undefined } | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    show: (kind, actions) =>
      new Promise<PermissionStatus | undefined>((resolve) => setOpen({ kind, actions, resolve })),
  }));

  const close = (sheet: OpenSheet, result: PermissionStatus | undefined) => {
    if (sheet.closed) return;
    sheet.closed = true;
    closing.current = { sheet, result };
    setOpen((current) => (current === sheet ? undefined : current));
    setBusy(false);
  };
  const onDismissed = () => {
    const done = closing.current;
    closing.current = undefined;
    done?.sheet.resolve(done.result);
  };

  const run = (action: 'primary' | 'secondary') => {
    const sheet = open;
    if (!sheet) return;
    setBusy(true);
    runDetached(async () => {
      try {
        close(sheet, await sheet.actions[action]());
      } catch (error) {
        // A failed request counts as not granted; the failure still reaches the crash reporter.
        close(sheet, undefined);
        throw error;
      }
    });
  };

  const Sheet = open?.kind === 'exactAlarmOff' ? ExactAlarmPermissionOffSheet : NotificationPermissionOffSheet;
  return (
    <ModalSheet
      visible={open !== undefined}
      onClose={() => open && close(open, undefined)}
      onDismissed={onDismissed}
      label={open?.kind === 'exactAlarmOff' ? texts.notifExactTitle : texts.notifOffTitle}
      testID="permission-sheet"
    >
      <View style={styles.content}>
        {open ? <Sheet busy={busy} onPrimary={() => run('primary')} onSecondary={() => run('secondary')} /> : null}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
});
