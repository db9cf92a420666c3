// The leads in four kinds (own, subordinates', lead pool, public pool), with
// counter cards, search and filter, a configuration of the CRM list core: the
// swipe and batch buttons are the kind's rows of two tables, and every flow
// runs through the one lead flow controller.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { CrmKindListScreen, type CrmListIds, type CrmRowState, type CrmSwipeButton, type SwipeTone } from '../common/list';
import { CrmBatchBottom, useCrmBatchMode } from '../common/operations';
import { ContactCallSheet } from '../contacts/ContactCallSheet';
import '../routes';
import { LEAD_CARD_HEIGHT, LeadCard } from './LeadCard';
import { LeadCounterCards } from './LeadCounterCards';
import type { LeadRow } from './leadApi';
import { useLeadFlows, type LeadFlows } from './leadFlows';
import { LeadFlowLayers } from './LeadFlowLayers';
import { BATCH_BUTTONS, buttonsFor, leadCardTexts, SWIPE_BUTTONS, type LeadFlowName } from './leadRules';
import { useLeadList } from './useLeadList';

const IDS: CrmListIds = { screen: 'lead-list', search: 'lead-search', rows: 'lead-rows', kinds: 'lead-kinds' };

/**
 * Typed as a record over all flow names, so a flow added to LeadFlowName does not compile until it
 * has a tone here.
 */
const TONES: Record<LeadFlowName, SwipeTone> = {
  toPool: 'warning',
  convert: 'brand',
  assign: 'brand',
  assignPerson: 'brand',
  assignArea: 'brand',
  extract: 'brand',
  delete: 'danger',
  remind: 'brand',
  transfer: 'brand',
};

/** Starts a button's flow on its rows: a swipe's one row, or the ticked rows. */
function startFlow(flows: LeadFlows, flow: LeadFlowName, rows: readonly LeadRow[], swiped: boolean) {
  // Swiped matters to extract alone; the other flows treat one row and many alike. The last branch
  // is the fallback: a new flow name without a branch of its own would start a transfer.
  if (flow === 'toPool') flows.toPool(rows);
  else if (flow === 'convert') flows.convert(rows);
  else if (flow === 'assign') flows.assign(rows);
  else if (flow === 'assignPerson') flows.assignPerson(rows);
  else if (flow === 'assignArea') flows.assignArea(rows);
  else if (flow === 'extract') flows.extract(rows, swiped);
  else if (flow === 'delete') flows.remove(rows);
  else if (flow === 'remind') flows.remind(rows);
  else flows.transfer(rows);
}

export function LeadListScreen({ navigation }: ScreenProps<'LeadList'>) {
  const c = useLeadList(navigation);
  const { list, kind, permissions } = c;
  // The number the call sheet is open for; null keeps the sheet closed.
  const [dialling, setDialling] = useState<string | null>(null);

  const batch = useCrmBatchMode<LeadRow>({ rows: list.rows, total: list.total, onLeave: c.reload, testID: 'lead-list-batch' });
  const flows = useLeadFlows({
    host: 'list',
    kind,
    areaSeas: c.areaSeas,
    navigation,
    refreshPools: c.refreshPools,
    // In batch mode the handled rows leave the list at once instead of waiting for the reload. The
    // ticks are cleared too, or the next batch button would run on rows that are already dealt
    // with.
    onDone: (_flow, ids) => {
      if (batch.active) list.removeRows(ids);
      batch.clearTicks();
      c.reload();
    },
  });

  // The rows' buttons start flows through the newest state; the function changes only with what they show.
  const act = useRef(flows);
  // Without a dependency list this runs after every commit, before the next tap can arrive. The
  // memoised swipe buttons read the ref at the press; had they closed over flows, they would start
  // them with the state of an older render.
  useLayoutEffect(() => {
    act.current = flows;
  });
  const swipeTable = buttonsFor(SWIPE_BUTTONS, kind, permissions);
  // A text to compare by value: a table of toPool and delete gives "toPool,delete" on each render,
  // so the callback below stays the same even if buttonsFor returns a new array.
  const swipeKey = swipeTable.map((b) => b.flow).join(',');
  const running = flows.running;
  const swipeButtons = useCallback(
    (row: LeadRow): CrmSwipeButton[] =>
      swipeTable.map((b) => ({
        key: b.flow,
        text: b.text,
        tone: TONES[b.flow],
        disabled: running,
        testID: `lead-swipe-${b.flow}-${row.uuid}`,
        // A swipe hands over its own row and ignores the ticks.
        onPress: () => startFlow(act.current, b.flow, [row], true),
      })),
    // The table is the same while its flows are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [swipeKey, running],
  );

  const kindTitle = kind.title;
  const { staffName } = c;
  const renderRow = useCallback(
    (row: LeadRow, state: CrmRowState) => {
      // A lead without a number gets no phone handler, so the call sheet cannot open on an empty
      // number.
      const mobile = textOf(row.mobile);
      return (
        <LeadCard
          uuid={row.uuid}
          texts={leadCardTexts(row, kind, staffName)}
          onPhone={mobile !== '' ? () => setDialling(mobile) : undefined}
          state={state}
        />
      );
    },
    // The kind's title names the kind.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kindTitle, staffName],
  );

  // The batch bar uses its own table, filtered by kind and permissions like the swipe table. It is
  // rebuilt on each render and can therefore use flows directly, without the ref.
  const bottom = buttonsFor(BATCH_BUTTONS, kind, permissions).map((b) => ({
    key: b.flow,
    text: b.text,
    look: b.flow === 'delete' ? ('danger' as const) : ('primary' as const),
    disabled: running,
    // Batch mode can be on with nothing ticked, so the press is answered with the button's own
    // message instead of starting a flow on an empty list.
    onPress: () => {
      if (batch.ticked.length === 0) show(b.none);
      else startFlow(flows, b.flow, batch.ticked, false);
    },
  }));
  const slot = batch.slot(<CrmBatchBottom buttons={bottom} testID="lead-list-bottom" />);

  // What a kind lacks is passed as undefined or null: no create handler, no counter cards, no
  // swipe buttons. The row height comes from the card's own module, so that the list's measure and
  // the drawn card change together. Both overlays are children, outside the scrolling rows.
  return (
    <CrmKindListScreen
      navigation={navigation}
      ids={IDS}
      title={kind.title}
      choice={c.choice}
      onCreate={c.creates ? c.openNew : undefined}
      search={{
        onChangeText: c.changeSearch,
        batchIcon: batch.icon('lead-list-batch-icon', c.closeDropdown),
        filter: { active: c.filterSet, onPress: c.openFilter },
      }}
      tabs={kind.counters !== null ? <LeadCounterCards set={kind.counters} values={c.counters} /> : null}
      rows={{
        list,
        renderRow,
        onRowPress: c.openRow,
        swipeButtons: swipeTable.length > 0 ? swipeButtons : undefined,
        rowHeight: LEAD_CARD_HEIGHT,
        indicator: 'pull',
      }}
      batch={slot}
    >
      <LeadFlowLayers flows={flows} testID="lead-flow" />
      <ContactCallSheet number={dialling} onClose={() => setDialling(null)} testID="lead-call" />
    </CrmKindListScreen>
  );
}
