import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

type Listener = () => void;

const entries: OverlayEntry[] = [];
const listeners = new Set<Listener>();
let snapshot: readonly OverlayEntry[] = [];

function changed(): void {
  snapshot = [...entries];
  for (const listener of [...listeners]) listener();
}

/** One floating view above the pages, drawn by its builder at each rebuild. */
export class OverlayEntry {
  private version = 0;

  constructor(readonly builder: () => React.ReactNode) {}

  get mounted(): boolean {
    return entries.includes(this);
  }

  /** Draws the entry again from its builder. */
  markNeedsBuild(): void {
    this.version += 1;
    if (this.mounted) changed();
  }

  get buildVersion(): number {
    return this.version;
  }

  remove(): void {
    Overlay.remove(this);
  }
}

/** The app-wide layer of floating entries, between the pages and the dialogs. */
export class Overlay {
  /** Adds the entry on top; an entry already in the layer stays where it is. */
  static insert(entry: OverlayEntry): void {
    if (entries.includes(entry)) return;
    entries.push(entry);
    changed();
  }

  static remove(entry: OverlayEntry): void {
    const at = entries.indexOf(entry);
    if (at < 0) return;
    entries.splice(at, 1);
    changed();
  }

  static get entries(): readonly OverlayEntry[] {
    return snapshot;
  }

  /** Tests: empties the layer. */
  static clear(): void {
    entries.splice(0, entries.length);
    changed();
  }
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function EntryView({ entry }: { entry: OverlayEntry; version: number }): React.JSX.Element {
  return <>{entry.builder()}</>;
}

/** Draws the inserted entries over the whole screen; touches elsewhere reach the page. */
export function OverlayEntryLayer(): React.JSX.Element {
  const shown = useSyncExternalStore(subscribe, () => snapshot);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlayEntryLayer">
      {shown.map((entry, index) => (
        <EntryView key={index} entry={entry} version={entry.buildVersion} />
      ))}
    </View>
  );
}
