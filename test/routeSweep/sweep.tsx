// One describe per row, one case per server behaviour.
import { screen } from '@testing-library/react-native';
import { BEHAVIOURS, FORBIDDEN, PLATFORMS, runningSpinners, shownTexts, sweepHarness, type Behaviour } from './sweepHarness';
import type { SweepRow } from './sweepRows';

const FAILING: readonly Behaviour[] = ['refused', 'html500', 'notJson', 'transport'];

// The first case of a file also pays for loading every screen of the stack; a
// loaded machine stretches that well past the usual limit.
const CASE_TIMEOUT_MS = 120_000;

export function sweep(rows: readonly SweepRow[]) {
  const harness = sweepHarness();
  describe.each(rows.map((r) => [`${r.route} (${r.caller})`, r] as const))('%s', (_name, row) => {
    const cases = PLATFORMS.flatMap((os) => BEHAVIOURS.map((b) => [os, b] as const));
    it.each(cases)('on %s survives %s', async (os, behaviour) => {
      await harness.open(row, behaviour, os);
      expect(harness.faults()).toEqual([]);
      const texts = shownTexts();
      expect(texts.filter((t) => FORBIDDEN.test(t))).toEqual([]);
      expect(runningSpinners(row.states?.ownSpinners)).toEqual([]);
      const { failure, empty, failureToast, refusal, unreadToast } = row.states ?? {};
      if (failureToast && FAILING.includes(behaviour)) expect(harness.toasts()).toContain(failureToast);
      if (unreadToast && FAILING.includes(behaviour) && behaviour !== 'refused') expect(harness.toasts()).toContain(unreadToast);
      // A toast is a text on screen too.
      expect(harness.toasts().filter((t) => FORBIDDEN.test(t))).toEqual([]);
      if (failure && FAILING.includes(behaviour)) expect(screen.getAllByText(failure).length).toBeGreaterThan(0);
      if (refusal && behaviour === 'refused') expect(screen.getAllByText(refusal).length).toBeGreaterThan(0);
      if (empty && behaviour === 'dataNull') expect(screen.getAllByText(empty).length).toBeGreaterThan(0);
    }, CASE_TIMEOUT_MS);
  });
}
