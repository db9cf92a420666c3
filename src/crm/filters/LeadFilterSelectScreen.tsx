// "筛选" of the lead list: the sections that suit the list's kind.
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { chipStyles, colors, spacing } from '../../core/ui';
import type { Clock } from '../common/clock';
import {
  changeFilterModule,
  onChangeNvalue,
  resetLeadFilter,
  showAssignDate,
  showAssignDateEnd,
} from './filterActions';
import { LEAD_FILTER_INITIAL } from './filterForm';
import { FormContactTime, DateRangeRow, DayCountField, TemplateChips } from './FilterSections';
import { FilterScreenFrame } from './FilterScreenFrame';
import { leadSections } from './leadSections';
import { useFilterScreen } from './useFilterScreen';

/**
 * Both date ranges derive their testIDs from this: lead-filter-range for the contact time and
 * lead-filter-assign-range for the assignment time.
 */
const ID = 'lead-filter';

export type LeadFilterSelectScreenProps = ScreenProps<'LeadFilterSelect'> & { clock?: Clock };

/**
 * One form serves all kinds of lead list; the kind decides which sections are drawn, not which
 * fields the form has. Values of a section that is not drawn therefore stay in the form as they
 * were given.
 */
export function LeadFilterSelectScreen({ navigation, route, clock }: LeadFilterSelectScreenProps) {
  const params = route.params ?? {};
  // switchCaption does double duty: null leaves the switch row out, and a string is the text
  // beside it. assignTime and dayCount are plain flags. The type is undefined when the screen is
  // opened without params, so leadSections has to cope with that too.
  const shows = leadSections(params.type);
  // confirm and close come ready from the hook; this screen supplies the starting form, the
  // caller's form and callback, and the list to return to.
  const { form, change, confirm, close } = useFilterScreen({
    navigation,
    initial: LEAD_FILTER_INITIAL,
    given: params.form,
    onOk: params.onOk,
    returnTo: 'LeadList',
    clock,
  });

  // The switch has no named step: it copies the held form and replaces checked, so the other
  // fields survive. Templates and contact time depend on the params given, the other sections on
  // shows. The assignment range writes assignStartTime and assignEndTime, apart from the
  // contact-time bounds, and since DateRangeRow keeps its own open state, the two rows open their
  // pickers independently. Its steps take just the picked date, while the template and day-count
  // steps also need now.
  return (
    <FilterScreenFrame testID={ID} onClose={close} onConfirm={confirm} onReset={() => change(resetLeadFilter)}>
      {shows.switchCaption !== null ? (
        <View style={styles.switchRow} testID={`${ID}-switch-row`}>
          <Text style={[chipStyles.title, styles.switchCaption]}>{shows.switchCaption}</Text>
          <Switch
            testID={`${ID}-switch`}
            value={form.checked}
            onValueChange={(on) => change((held) => ({ ...held, checked: on }))}
            trackColor={{ true: colors.brand, false: colors.borderControl }}
          />
        </View>
      ) : null}
      {params.templateData ? (
        <TemplateChips
          options={params.templateData}
          chosen={form.keyTemplate}
          onPick={(t) => change((held, now) => changeFilterModule(held, t, now))}
          testID={`${ID}-template`}
        />
      ) : null}
      <FormContactTime options={params.contactTimeData} form={form} change={change} testID={ID} />
      {shows.assignTime ? (
        <View testID={`${ID}-assign`}>
          <Text style={chipStyles.title}>分配时间</Text>
          <DateRangeRow
            begin={form.assignStartTime}
            end={form.assignEndTime}
            onBegin={(d) => change((held) => showAssignDate(held, d))}
            onEnd={(d) => change((held) => showAssignDateEnd(held, d))}
            testID={`${ID}-assign-range`}
          />
        </View>
      ) : null}
      {shows.dayCount ? (
        <DayCountField value={form.Nvalue} onChange={(text) => change((held, now) => onChangeNvalue(held, text, now))} testID={`${ID}-days`} />
      ) : null}
    </FilterScreenFrame>
  );
}

/**
 * The caption's flex: 1 fills the row, which pushes the switch to the right edge and lets a long
 * caption wrap instead of squeezing the switch out.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xs },
  switchCaption: { flex: 1 },
});
