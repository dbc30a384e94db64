import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { addBackLayer, type BackLayer } from '../../foundation/bridge/browser_back';

/** Closes the sheet it was handed to. */
export type CloseSheet = () => void;

type SheetEntry = {
  readonly id: number;
  readonly render: (close: CloseSheet) => React.ReactNode;
  readonly close: CloseSheet;
};

type Listener = () => void;

let entries: readonly SheetEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly SheetEntry[]): void {
  entries = next;
  listeners.forEach((l) => l());
}

/**
 * Modal sheets that rise from the bottom of the screen, callable from code without a component.
 * `BottomSheetHost`, mounted once in the app's root, draws them.
 */
export class BottomSheet {
  /** Shows the content; resolves when the sheet has closed, by its content or by a dismissal. */
  static show(render: (close: CloseSheet) => React.ReactNode): Promise<void> {
    return new Promise<void>((resolve) => {
      const id = nextId++;
      const close = (): void => {
        if (!entries.some((e) => e.id === id)) return;
        publish(entries.filter((e) => e.id !== id));
        resolve();
      };
      publish([...entries, { id, render, close }]);
    });
  }

  /** Closes every sheet (a new page, a session end). */
  static closeAll(): void {
    [...entries].forEach((e) => e.close());
  }

  static get openCount(): number {
    return entries.length;
  }
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): readonly SheetEntry[] => entries;

/** The browser's back closes the top sheet first, as the phones' back closes a modal. */
const SHEETS_LAYER: BackLayer = {
  count: () => entries.length,
  closeTop: () => entries.at(-1)?.close(),
  subscribe,
};

/** Draws the open sheets; a tap above a sheet or the back request closes it. */
export function BottomSheetHost(): React.JSX.Element | null {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => addBackLayer(SHEETS_LAYER), []);
  if (open.length === 0) return null;
  return (
    <>
      {open.map((entry) => (
        <Modal
          key={entry.id}
          visible
          transparent
          animationType="slide"
          onRequestClose={entry.close}
        >
          <View style={styles.frame}>
            <Pressable style={styles.barrier} onPress={entry.close} testID="sheetBarrier" />
            <View testID="bottomSheet">{entry.render(entry.close)}</View>
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  barrier: { flex: 1 },
});
