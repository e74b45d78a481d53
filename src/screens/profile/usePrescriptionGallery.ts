import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { auth } from '../../platform/auth';
import { showToast } from '../../platform/toast';
import { logEvent } from '../../services/AnalyticsService';
import {
  deletePrescriptions,
  prescriptionDeleteCode,
  prescriptionQueries,
} from '../../services/api/prescriptions';
import {
  entriesOf,
  flipped,
  tickedReferences,
  type PrescriptionEntry,
} from './prescriptionEntries';

export interface PrescriptionGallery {
  entries: PrescriptionEntry[];
  selectMode: boolean;
  toggleSelectMode: () => void;
  /** A tap on a thumbnail: flips its tick in select mode, else opens the preview. */
  prescriptionClicked: (index: number) => void;
  preview: string | null;
  closePreview: () => void;
  deletePrescriptions: () => void;
}

/**
 * The gallery's list: read once when the screen is created and again after
 * each successful delete (emptied first), never on focus. Ticks belong to
 * one answer: a new answer starts with none.
 */
export function usePrescriptionGallery(screenKey: string): PrescriptionGallery {
  const queryClient = useQueryClient();
  const uid = auth.currentUser()?.uid ?? null;
  const list = prescriptionQueries.list(uid, 'gallery', screenKey);
  const { data: answer } = useQuery({ ...list, enabled: uid !== null });

  const [entries, setEntries] = useState<PrescriptionEntry[]>(() => entriesOf(answer ?? []));
  const [entriesOfAnswer, setEntriesOfAnswer] = useState(answer);
  if (answer !== entriesOfAnswer) {
    setEntriesOfAnswer(answer);
    setEntries(entriesOf(answer ?? []));
  }
  const [selectMode, setSelectMode] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);

  const remove = useMutation({
    mutationFn: (references: string[]) =>
      deletePrescriptions(references, { onSent: () => void logEvent('delete_rx') }),
    meta: { errorCode: prescriptionDeleteCode, where: 'POST /delete-prescription' },
    onSuccess: () => queryClient.resetQueries({ queryKey: list.queryKey }),
  });

  return {
    entries,
    selectMode,
    toggleSelectMode: () => setSelectMode((on) => !on),
    prescriptionClicked: (index) => {
      if (selectMode) setEntries((current) => flipped(current, index));
      else setPreview(entries[index]?.uri ?? null);
    },
    preview: entries.length > 0 ? preview : null,
    closePreview: () => setPreview(null),
    deletePrescriptions: () => {
      const references = tickedReferences(entries);
      if (references.length === 0) {
        showToast('Please select some prescriptions to delete', 'custom');
        return;
      }
      remove.mutate(references);
    },
  };
}
