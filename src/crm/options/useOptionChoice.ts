// Choosing in the full-screen pickers: one tap chooses and goes back; in a
// multiple choice every tick is reported at once (names of the loaded rows,
// in row order; ids in tick order) and 确定 only goes back. The ticks fall
// back to the caller's list whenever new rows arrive.
import { useMemo, useRef, useState } from 'react';
import { choiceOf, toggleId, type DictionaryOption } from '../../forms';

export interface OptionChoiceInput {
  multiple: boolean;
  /** The caller's ticked ids. */
  checked: readonly string[] | undefined;
  /** The rows held now; a new list (a page arrived) puts the caller's ticks back. */
  loaded: readonly DictionaryOption[];
  onChange: (names: string, ids: string) => void;
  goBack: () => void;
}

export interface OptionChoice {
  ticked: ReadonlySet<string>;
  tap: (entry: DictionaryOption) => void;
  confirm: () => void;
}

const NO_NAMES: ReadonlyMap<string, string> = new Map();

export function useOptionChoice({ multiple, checked, loaded, onChange, goBack }: OptionChoiceInput): OptionChoice {
  const [ticks, setTicks] = useState<{ rows: readonly DictionaryOption[]; ids: readonly string[] } | null>(null);
  const ids = useMemo(() => (ticks !== null && ticks.rows === loaded ? ticks.ids : (checked ?? [])), [ticks, loaded, checked]);
  const ticked = useMemo(() => new Set(ids), [ids]);
  // The screen is leaving once it chose or confirmed: a second tap does nothing.
  const leaving = useRef(false);

  const leave = () => {
    leaving.current = true;
    goBack();
  };

  const tap = (entry: DictionaryOption) => {
    if (leaving.current) return;
    if (!multiple) {
      onChange(entry.name, entry.uuid);
      leave();
      return;
    }
    const next = toggleId(ids, entry.uuid);
    setTicks({ rows: loaded, ids: next });
    const choice = choiceOf(next, loaded, NO_NAMES);
    onChange(choice.names, choice.ids);
  };

  const confirm = () => {
    if (!leaving.current) leave();
  };

  return { ticked, tap, confirm };
}
