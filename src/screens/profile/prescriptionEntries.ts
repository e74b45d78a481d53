import { prescriptionReference } from '../../services/api/prescriptions';

// The entries of a list of saved prescriptions, as the gallery and the
// upload screen's sheet tick them.

export interface PrescriptionEntry {
  /** The picture's address as the back end gave it; it keys the entry. */
  uri: string;
  selected: boolean;
}

/** The answer's addresses in its order, none ticked. */
export function entriesOf(addresses: readonly string[]): PrescriptionEntry[] {
  return addresses.map((uri) => ({ uri, selected: false }));
}

/** The list with the entry at `index` replaced by a copy whose tick is flipped. */
export function flipped(entries: readonly PrescriptionEntry[], index: number): PrescriptionEntry[] {
  return entries.map((entry, i) => (i === index ? { ...entry, selected: !entry.selected } : entry));
}

export function ticked(entries: readonly PrescriptionEntry[]): PrescriptionEntry[] {
  return entries.filter((entry) => entry.selected);
}

/** The references of the ticked entries, in list order: what a delete sends. */
export function tickedReferences(entries: readonly PrescriptionEntry[]): string[] {
  return ticked(entries).map((entry) => prescriptionReference(entry.uri));
}
