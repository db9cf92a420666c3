// "筛选" of the follow-up list: the owner (全部 or one colleague), the contact
// time and the products of interest, loaded from the goods dictionary while
// the kept form carries none.
import { useEffect } from 'react';
import { show } from '../../core/toast';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerQuery } from '../../core/query';
import { Chip } from '../../core/ui';
import type { PickerSelection } from '../../directory';
import type { Clock } from '../common/clock';
import { fetchGoods } from './filterApi';
import {
  okStaffDataAdd,
  ownerChips,
  productChosen,
  removeStaff,
  resetFollowUpFilter,
  selectDirection,
  selectProductId,
  withProducts,
} from './filterActions';
import { FOLLOW_UP_FILTER_INITIAL } from './filterForm';
import { FormContactTime, FilterSection, RemoveMark } from './FilterSections';
import { FilterScreenFrame } from './FilterScreenFrame';
import { useFilterScreen } from './useFilterScreen';

/**
 * Prefix of the testIDs below. FormContactTime appends its own suffixes to it, giving
 * follow-up-filter-time and follow-up-filter-range, so new sections here need other endings.
 */
const ID = 'follow-up-filter';
export const STAFF_ADDED_TEXT = '添加成功';

export type ContactListFilterSelectScreenProps = ScreenProps<'ContactListFilterSelect'> & { clock?: Clock };

/**
 * The form lives in useFilterScreen, and edits reach it as steps through change: a function takes
 * the form held at that moment and returns the next one. Handlers therefore need not read form
 * themselves, which matters for the two that run late, the goods answer and the picker's callback.
 */
export function ContactListFilterSelectScreen({ navigation, route, clock }: ContactListFilterSelectScreenProps) {
  // Opened without params, the screen still works: given and onOk are undefined, and
  // FormContactTime draws nothing without its options.
  const params = route.params ?? {};
  const { form, change, confirm, close } = useFilterScreen({
    navigation,
    initial: FOLLOW_UP_FILTER_INITIAL,
    given: params.form,
    onOk: params.onOk,
    returnTo: 'ContactList',
    clock,
  });
  // Asked at every opening; chips the kept form carries win over the answer.
  const goods = useServerQuery({ queryKey: ['crmFilter', 'goods'], queryFn: fetchGoods });
  // goods.data is undefined until the query answers, and the user may already have tapped chips by
  // then. Merging into the held form, instead of one captured at opening, keeps those taps.
  useEffect(() => {
    if (goods.data) change((held) => withProducts(held, goods.data));
  }, [goods.data, change]);

  // The chip that calls this is drawn only while staffData is empty, so the picker is not offered
  // again until the present colleague has been removed.
  const pickStaff = () => {
    navigation.navigate('SelectEmployees', {
      selectedType: 'single',
      disabledBack: true,
      // Called by the picker while it still stands above this screen. The form is changed first,
      // then the toast is shown, and popTo comes last; merge with undefined params leaves this
      // route's own params, such as onOk and contactTimeData, as they were.
      saveEmployees: (list: PickerSelection[]) => {
        change((held) => okStaffDataAdd(held, list));
        show(STAFF_ADDED_TEXT);
        // The picker stays open by itself: this screen closes what stands above it.
        navigation.popTo('ContactListFilterSelect', undefined, { merge: true });
      },
    });
  };

  // Chip keys carry the index as well as the id, so two entries sharing an id still get distinct
  // keys.
  return (
    <FilterScreenFrame testID={ID} onClose={close} onConfirm={confirm} onReset={() => change(resetFollowUpFilter)}>
      <FilterSection title="负责人" testID={`${ID}-owner`}>
        {ownerChips(form).map((chip, i) => {
          // The choice is held as a title, not an id, so a colleague whose title equals that of a
          // fixed entry would light up together with it.
          const on = chip.title === form.selectDataKey;
          // Relies on ownerChips listing the fixed directionData entries first and the colleague
          // after them. With two fixed entries, indexes 0 and 1 are fixed and index 2 is the
          // colleague. The remove mark is drawn on a colleague's chip that is not chosen; while
          // chosen it has none, so another owner must be picked before removal.
          const isStaff = i >= form.directionData.length;
          return (
            <Chip
              key={`${i}-${chip.id}`}
              name={chip.title}
              on={on}
              testID={`${ID}-owner-${chip.id}`}
              onPress={() => change((held) => selectDirection(held, chip))}
              accessory={
                isStaff && !on ? (
                  <RemoveMark testID={`${ID}-owner-${chip.id}-remove`} onPress={() => change(removeStaff)} />
                ) : null
              }
            />
          );
        })}
        {form.staffData.length === 0 ? <Chip name="选择人员" on={false} onPress={pickStaff} testID={`${ID}-owner-add`} /> : null}
      </FilterSection>
      <FormContactTime options={params.contactTimeData} form={form} change={change} testID={ID} />
      <FilterSection title="意向产品" testID={`${ID}-products`}>
        {form.productData.map((chip, i) => (
          <Chip
            key={`${i}-${chip.id}`}
            name={chip.title}
            on={productChosen(form, chip)}
            testID={`${ID}-product-${chip.id}`}
            onPress={() => change((held) => selectProductId(held, chip))}
          />
        ))}
      </FilterSection>
    </FilterScreenFrame>
  );
}

