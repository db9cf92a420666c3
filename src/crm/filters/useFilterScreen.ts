// A filter screen's own copy of the list's form and the three ways out:
// 确定 closes and then hands a copy back, the close button returns to the
// list and asks the lists to reload, the back gesture does neither.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { emit } from '../../core/events';
import { systemClock, type Clock } from '../common/clock';
import { handBack, openFilterForm, type CrmFilterForm } from './filterForm';

/** The lists the close buttons return to. */
export type FilterListRoute = 'LeadList' | 'ContactsList' | 'ChanceList' | 'ContactList';

export interface FilterNavigation {
  goBack(): void;
  popTo(name: FilterListRoute, params?: undefined, options?: { merge?: boolean }): void;
}

export interface FilterScreenOptions<F extends object> {
  navigation: FilterNavigation;
  initial: Readonly<F>;
  /** The form the list kept. */
  given: unknown;
  onOk?: (form: CrmFilterForm<F>) => void;
  /** The list the close button returns to; without it, the screen that opened this one. */
  returnTo?: FilterListRoute;
  clock?: Clock;
}

export interface FilterScreen<F extends object> {
  form: CrmFilterForm<F>;
  /** A tap: the step gets the form and the clock's time at the tap. */
  change: (step: (form: CrmFilterForm<F>, now: Date) => CrmFilterForm<F>) => void;
  confirm: () => void;
  close: () => void;
}

export function useFilterScreen<F extends object>({
  navigation,
  initial,
  given,
  onOk,
  returnTo,
  clock = systemClock,
}: FilterScreenOptions<F>): FilterScreen<F> {
  const [form, setForm] = useState(() => openFilterForm(initial, given));
  const latest = useRef(form);
  useLayoutEffect(() => {
    latest.current = form;
  });
  // Once the screen is left, further taps on its buttons do nothing.
  const left = useRef(false);

  const change = useCallback(
    (step: (form: CrmFilterForm<F>, now: Date) => CrmFilterForm<F>) => {
      const now = clock();
      setForm((held) => step(held, now));
    },
    [clock],
  );

  const confirm = () => {
    if (left.current) return;
    left.current = true;
    const chosen = handBack(latest.current);
    navigation.goBack();
    onOk?.(chosen);
  };

  const close = () => {
    if (left.current) return;
    left.current = true;
    if (returnTo) navigation.popTo(returnTo, undefined, { merge: true });
    else navigation.goBack();
    emit('refreshInvestorList', '');
  };

  return { form, change, confirm, close };
}
