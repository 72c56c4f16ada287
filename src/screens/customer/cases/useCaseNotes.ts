/**
 * The NOTE view's state: the case's tasks and updates, loaded one after the other each time
 * the view is built (or on a retry), and the notes the customer adds.
 *
 * Notes the CRM accepts are kept apart from the loaded entries and always drawn after them,
 * so a note sent while the list is still loading stays at the end when the load lands (a load
 * that already holds it leaves its copy out). Once the view is built again, the CRM's list
 * alone is shown. A press of the send button while its post
 * runs is ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  addNote,
  caseTasks,
  caseUpdates,
  eventAnalyticsFunction,
  uuidv4,
  type CaseNote,
  type ListOutcome,
} from '../../../services';
import { useLatest, useSingleFlight } from '../../../components';
import { currentDate } from '../../../utils';
import { isOwnNote, timeline } from './caseRules';

/** A note added on this phone: the entry drawn, plus the id the CRM gave it. */
interface LocalNote extends CaseNote {
  id: string;
  description: string;
  name: string;
  date_entered: string;
}

const ADD_NOTE_EVENT = 'add_note';

type LoadPhase = 'loading' | 'loaded' | 'failed';

/**
 * The tasks, then (once they are in, or have failed) the updates of a case, as one list in
 * time order. When one of the two fails, what the other brought is still shown, and the load
 * counts as failed so the view offers a retry.
 */
async function loadHistory(caseNumber: string): Promise<{ ok: boolean; items: CaseNote[] }> {
  const tasks = await caseTasks(caseNumber);
  const updates = await caseUpdates(caseNumber);
  const itemsOf = (outcome: ListOutcome<CaseNote>) => (outcome.ok ? outcome.items : []);
  return { ok: tasks.ok && updates.ok, items: timeline(itemsOf(tasks), itemsOf(updates)) };
}

export function useCaseNotes(caseNumber: string) {
  const [history, setHistory] = useState<{ phase: LoadPhase; loaded: CaseNote[] }>({
    phase: 'loading',
    loaded: [],
  });
  const [local, setLocal] = useState<LocalNote[]>([]);
  const [posting, setPosting] = useState(false);
  const flight = useSingleFlight();
  const [sendFailed, setSendFailed] = useState(false);
  const [draft, setDraft] = useState('');

  const alive = useRef(true);
  const latestLoad = useLatest();
  // The CRM's ids of the notes added here, so a load that already holds one drops the copy.
  const crmIds = useRef(new Map<string, string>());

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const current = latestLoad.begin();
    const outcome = await loadHistory(caseNumber);
    if (!current()) return;
    // A note added here that the load already holds is drawn once, where it was added.
    const added = new Set(crmIds.current.values());
    const loaded = outcome.items.filter(
      (entry) => !isOwnNote(entry) || !added.has(String(entry.id)),
    );
    setHistory({ phase: outcome.ok ? 'loaded' : 'failed', loaded });
  }, [caseNumber, latestLoad]);

  useEffect(() => {
    void load();
    // Taken down: a load still under way is dropped.
    return latestLoad.cancel;
  }, [load, latestLoad]);

  const retry = useCallback(() => {
    setHistory({ phase: 'loading', loaded: [] });
    void load();
  }, [load]);

  const post = useCallback(
    async (text: string) => {
      setPosting(true);
      setSendFailed(false);
      setDraft('');
      if (text !== '') {
        const added = await addNote(caseNumber, text);
        if (added.ok) {
          const note: LocalNote = {
            id: uuidv4(),
            description: text,
            name: caseNumber,
            date_entered: currentDate(),
          };
          if (added.id !== null) crmIds.current.set(note.id, added.id);
          if (alive.current) setLocal((notes) => [...notes, note]);
        } else if (alive.current) {
          // Nothing typed is lost: the text goes back, ahead of anything typed since.
          setDraft((typed) => (typed === '' ? text : `${text} ${typed}`));
          setSendFailed(true);
        }
      }
      if (alive.current) setPosting(false);
      await eventAnalyticsFunction(ADD_NOTE_EVENT, { case_number: caseNumber, description: text });
    },
    [caseNumber],
  );

  // One note per tap: presses while a post runs are ignored.
  const send = useCallback(() => flight.run(() => post(draft)), [flight, post, draft]);

  const changeDraft = useCallback((text: string) => {
    setDraft(text);
    setSendFailed(false);
  }, []);

  return {
    entries: [...history.loaded, ...local],
    phase: history.phase,
    busy: history.phase === 'loading' || posting,
    sending: flight.busy,
    sendFailed,
    draft,
    setDraft: changeDraft,
    send,
    retry,
  };
}
