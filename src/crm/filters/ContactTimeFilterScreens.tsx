// "筛选" of the contact-person list and of the opportunity list: the contact
// time and the days without contact. They differ only in the list the close
// button returns to.
import type { ScreenProps } from '../../core/navigation/types';
import type { Clock } from '../common/clock';
import { onChangeNvalue, resetContactFilter } from './filterActions';
import { CONTACT_FILTER_INITIAL } from './filterForm';
import type { ContactTimeFilterParams } from './filterRoutes';
import { FormContactTime, DayCountField } from './FilterSections';
import { FilterScreenFrame } from './FilterScreenFrame';
import { useFilterScreen, type FilterListRoute, type FilterNavigation } from './useFilterScreen';

/**
 * navigation and returnTo take their types from useFilterScreen and not from one route, which lets
 * two differently typed screens share the component below.
 */
interface ContactTimeFilterProps {
  navigation: FilterNavigation;
  params: ContactTimeFilterParams;
  returnTo: FilterListRoute;
  clock?: Clock;
  testID: string;
}

/**
 * Draws the whole screen for both routes. The day-count step passes now along with the text
 * because its bound is counted back from the current time, while the reset step needs the held
 * form alone.
 */
function ContactTimeFilter({ navigation, params, returnTo, clock, testID }: ContactTimeFilterProps) {
  const { form, change, confirm, close } = useFilterScreen({
    navigation,
    initial: CONTACT_FILTER_INITIAL,
    given: params.form,
    onOk: params.onOk,
    returnTo,
    clock,
  });
  // Without contactTimeData the contact-time section disappears and the day field stands alone.
  // The testID prefix spreads to the parts: contact-filter yields contact-filter-time,
  // contact-filter-range and contact-filter-days.
  return (
    <FilterScreenFrame testID={testID} onClose={close} onConfirm={confirm} onReset={() => change(resetContactFilter)}>
      <FormContactTime options={params.contactTimeData} form={form} change={change} testID={testID} />
      <DayCountField value={form.Nvalue} onChange={(text) => change((held, now) => onChangeNvalue(held, text, now))} testID={`${testID}-days`} />
    </FilterScreenFrame>
  );
}

/**
 * The fallback to an empty object lets the route be opened without params, since the inner
 * component reads fields of params directly.
 */
export function ContactFilterSelectScreen({ navigation, route, clock }: ScreenProps<'ContactFilterSelect'> & { clock?: Clock }) {
  return <ContactTimeFilter navigation={navigation} params={route.params ?? {}} returnTo="ContactsList" clock={clock} testID="contact-filter" />;
}

/**
 * Same form and steps as the contact-person screen; a change made in the shared component shows up
 * in both lists.
 */
export function ChanceFilterSelectScreen({ navigation, route, clock }: ScreenProps<'ChanceFilterSelect'> & { clock?: Clock }) {
  return <ContactTimeFilter navigation={navigation} params={route.params ?? {}} returnTo="ChanceList" clock={clock} testID="chance-filter" />;
}
