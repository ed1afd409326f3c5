import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PermissionStatus } from '@/platform/permissions/types';
import { ModalSheet } from '@/shared/components/modal-sheet';
import { runDetached } from '@/shared/utils/run-detached';

import type { PermissionSheetActions, PermissionSheetKind, PermissionSheets } from '../../services/home-permission-prompt';
import { ExactAlarmPermissionOffSheet, NotificationPermissionOffSheet } from './permission-off-sheets';

interface OpenSheet {
  kind: PermissionSheetKind;
  actions: PermissionSheetActions;
  close(result: PermissionStatus | undefined): void;
}

/** Draws the home prompt's sheets for the page that renders it; the page drives it through the ref. */
export function PermissionSheetHost({ ref }: { ref?: Ref<PermissionSheets> }) {
  const [open, setOpen] = useState<OpenSheet | undefined>();
  const [busy, setBusy] = useState(false);
  const current = useRef<OpenSheet | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    show: (kind, actions) =>
      new Promise<PermissionStatus | undefined>((resolve) => {
        const sheet: OpenSheet = {
          kind,
          actions,
          close(result) {
            if (current.current !== sheet) return;
            current.current = undefined;
            setOpen(undefined);
            setBusy(false);
            resolve(result);
          },
        };
        current.current = sheet;
        setOpen(sheet);
      }),
  }));

  const run = (action: 'primary' | 'secondary') => {
    const sheet = open;
    if (!sheet) return;
    setBusy(true);
    runDetached(async () => {
      try {
        sheet.close(await sheet.actions[action]());
      } catch (error) {
        // A failed request counts as not granted; the failure still reaches the crash reporter.
        sheet.close(undefined);
        throw error;
      }
    });
  };

  const Sheet = open?.kind === 'exactAlarmOff' ? ExactAlarmPermissionOffSheet : NotificationPermissionOffSheet;
  return (
    <ModalSheet visible={open !== undefined} onDismiss={() => open?.close(undefined)} testID="permission-sheet">
      {open ? <Sheet busy={busy} onPrimary={() => run('primary')} onSecondary={() => run('secondary')} /> : <View />}
    </ModalSheet>
  );
}
