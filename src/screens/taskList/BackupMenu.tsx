/*
 * Offers export and import of the tasks from a small menu in the top bar. A menu press closes the
 * menu and starts the work; export reports its result directly, while import first has a file
 * checked and then asks in a dialog how to apply it. Nothing is imported until a button of that
 * dialog is pressed. Success is told in a toast, failure in a dialog, and slow work shows a
 * waiting toast meanwhile.
 */
import { Text, TopNavigationAction } from '@ui-kitten/components';
import { useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  chooseBackupFile,
  exportTasks,
  importBackup,
  type CheckedBackup,
  type ImportMode,
} from '../../backup';
import { SimpleIconSized } from '../../controls/SimpleIconSized';
import { hideToast, showToast } from '../../controls/toasts';
import { dialogs } from '../../platform/dialogs';
import { darkTheme } from '../../theme';

import { importPreviewText } from './importPreviewText';

const MenuIcon = () => <SimpleIconSized name="more-vertical-outline" width={28} height={28} />;

const SLOW_MS = 400;

/**
 * Runs `work`, showing `text` in a lasting toast when it takes more than a moment (ticks are
 * looked up day by day, reminders planned task by task; on a phone with many tasks that shows).
 */
async function withWaitingToast<T>(text: string, work: () => Promise<T>) {
  // Tells the caller whether the toast was shown, since it does not hide by itself and has to be
  // cleared before a failure dialog.
  let waited = false;
  const slow = setTimeout(() => {
    waited = true;
    showToast({ type: 'info', text1: text, autoHide: false });
  }, SLOW_MS);
  try {
    // `waited` is read after the await, so it holds the final state: work of 300 ms gives false,
    // work of 900 ms gives true.
    return { result: await work(), waited };
  } finally {
    // Runs on failure too. A timer left running would put up a lasting toast after the work had
    // ended.
    clearTimeout(slow);
  }
}

const plural = (n: number) => (n === 1 ? '1 task' : `${n} tasks`);

interface BackupMenuProps {
  /** Called after an import wrote the list, so the screen shows it. */
  onImported: () => void;
}

/** The task list's top-bar icon with its small menu: export the tasks to a file, import them. */
export function BackupMenu({ onImported }: BackupMenuProps) {
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // One export or import at a time; a second press while one runs is ignored.
  const busy = useRef(false);

  // The menu closes even when the press is then ignored. `busy` is a ref, so the change counts at
  // once, without waiting for a render, and it is released whether the work succeeds or fails.
  const run = (work: () => Promise<void>) => {
    setOpen(false);
    if (busy.current) return;
    busy.current = true;
    work().finally(() => {
      busy.current = false;
    });
  };

  const runExport = async () => {
    const { result, waited } = await withWaitingToast('Exporting tasks…', exportTasks);
    if (result.ok) {
      showToast({
        type: 'success',
        text1: 'Tasks exported',
        text2: `${plural(result.taskCount)} in ${result.fileName}`,
      });
    } else {
      // Only a toast shown by this export is hidden; after a quick failure there is none to clear.
      if (waited) hideToast();
      dialogs.show('Export failed', result.message, [{ text: 'OK' }]);
    }
  };

  const apply = async (backup: CheckedBackup, mode: ImportMode) => {
    const { result, waited } = await withWaitingToast('Importing tasks…', () =>
      importBackup(backup, mode),
    );
    // A failed import may still have written the list before a later step went wrong, so the
    // screen has to reload in that case too.
    if (result.ok || result.listWritten) onImported();
    if (result.ok) {
      showToast({
        type: 'success',
        text1: 'Tasks imported',
        text2: `${plural(result.importedCount)} imported`,
      });
    } else {
      if (waited) hideToast();
      dialogs.show('Import failed', result.message, [{ text: 'OK' }]);
    }
  };

  const runImport = async () => {
    // A rejected check is turned into the same shape as a refused file, so both end in the dialog
    // below.
    const chosen = await chooseBackupFile().catch(() => ({
      ok: false as const,
      message: 'The file could not be checked. Nothing was changed.',
    }));
    // Null means there is neither a backup nor an error to report, so the import ends silently.
    if (chosen === null) return;
    if (!chosen.ok) {
      dialogs.show("Can't import this file", chosen.message, [{ text: 'OK' }]);
      return;
    }
    const { backup, preview } = chosen;
    // Returns a handler rather than starting the import, so `apply` runs only when its button is
    // pressed.
    const choose = (mode: ImportMode) => () => void apply(backup, mode);
    // With `newCount` 0 the dialog offers Cancel and Replace; with 3 it also offers "Add new only"
    // between them.
    dialogs.show('Import tasks', importPreviewText(backup, preview), [
      { text: 'Cancel', style: 'cancel' },
      // With no new task, adding new ones would do nothing.
      ...(preview.newCount > 0 ? [{ text: 'Add new only', onPress: choose('addNew') }] : []),
      { text: 'Replace', style: 'destructive' as const, onPress: choose('replace') },
    ]);
  };

  // The backdrop fills the modal and closes the menu on a press outside it. The menu lies inside
  // the backdrop, but a press on an item goes to the item's own handler, which closes the menu
  // through `run`.
  return (
    <>
      <TopNavigationAction
        icon={MenuIcon}
        accessibilityRole="button"
        accessibilityLabel="Export or import tasks"
        testID="backup-menu-button"
        onPress={() => setOpen(true)}
      />
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label="Export or import tasks"
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close menu"
          testID="backup-menu-backdrop"
        >
          <View role="menu" style={[styles.menu, { top: height * 0.1, right: 8 + insets.right }]}>
            <MenuItem
              icon={<SimpleIconSized name="share-outline" width={22} height={22} />}
              label="Export tasks"
              onPress={() => run(runExport)}
            />
            <MenuItem
              icon={<SimpleIconSized name="log-in-outline" width={22} height={22} />}
              label="Import tasks"
              onPress={() => run(runImport)}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

interface MenuItemProps {
  icon: ReactElement;
  label: string;
  onPress: () => void;
}

/**
 * The row's look while pressed comes from the style function of `Pressable`, so no state is needed
 * here.
 */
function MenuItem({ icon, label, onPress }: MenuItemProps) {
  return (
    <Pressable
      role="menuitem"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
    >
      {icon}
      <Text category="s1" style={styles.itemText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The menu is placed absolutely within the backdrop, which fills the screen; its top and right
 * offsets are added at render time, as they depend on window height and insets.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    minWidth: 200,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: darkTheme['color-basic-700'],
    backgroundColor: darkTheme['color-basic-800'],
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.5)',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    gap: 14,
  },
  itemPressed: { backgroundColor: darkTheme['color-basic-700'] },
  itemText: { color: darkTheme['color-basic-100'] },
});
