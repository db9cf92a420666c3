// "筛选" of the customer lists: templates, ownership, contact time, tags and
// days without contact; in template-only mode the templates and the contact
// time alone, a template setting only its value.
import type { ScreenProps } from '../../core/navigation/types';
import { Chip } from '../../core/ui';
import type { Clock } from '../common/clock';
import type { LabelPick } from '../common/operations/labelPicks';
import type { LableListParams } from '../routes';
import {
  customerChangeFilterModule,
  customerSelect,
  okLable,
  onChangeNvalue,
  reomveTags,
  resetCustomerFilter,
} from './filterActions';
import { CUSTOMER_FILTER_INITIAL } from './filterForm';
import { ChoiceChips, FormContactTime, DayCountField, FilterSection, RemoveMark, TemplateChips } from './FilterSections';
import { FilterScreenFrame } from './FilterScreenFrame';
import { useFilterScreen } from './useFilterScreen';

const ID = 'customer-filter';

export type CustomerFilterSelectScreenProps = ScreenProps<'CustomerFilterSelect'> & { clock?: Clock };

/**
 * The sections drawn depend on two things: which option lists the caller passed in params, and the
 * template-only flag. The form has the same shape in either case.
 */
export function CustomerFilterSelectScreen({ navigation, route, clock }: CustomerFilterSelectScreenProps) {
  const params = route.params ?? {};
  // Strict comparison: a missing or undefined nShowLable gives the full screen, and just an
  // explicit true narrows it.
  const templateOnly = params.nShowLable === true;
  // Unlike the other filter screens, no returnTo is passed, so the way back on close is left to
  // useFilterScreen.
  const { form, change, confirm, close } = useFilterScreen({
    navigation,
    initial: CUSTOMER_FILTER_INITIAL,
    given: params.form,
    onOk: params.onOk,
    clock,
  });

  // The tag screen receives the picks held now and answers through the callback, so nothing in
  // this form changes until okLable is called.
  const openTags = () => {
    const tagParams: LableListParams = {
      okLableArr: form.okLableArr,
      // Applied to the form held when the tag screen answers, not the one captured when it was
      // opened, so the rest of the form is carried through.
      okLable: (picks: LabelPick[]) => change((held) => okLable(held, picks)),
    };
    navigation.navigate('LableList', tagParams);
  };

  // Templates and ownership are drawn when their option lists are given. Ownership does not look
  // at templateOnly, so a caller who wants it gone in that mode must leave customerBelongData out.
  // Tags and the day count are merely not drawn in that mode; hiding them does not clear showLabel
  // or Nvalue in the form. A template pick passes templateOnly on, because the step behaves
  // differently there. Tapping a tag chip itself does nothing; removal goes through its corner
  // mark, by tagid.
  return (
    <FilterScreenFrame testID={ID} onClose={close} onConfirm={confirm} onReset={() => change(resetCustomerFilter)}>
      {params.templateData ? (
        <TemplateChips
          options={params.templateData}
          chosen={form.keyTemplate}
          onPick={(t) => change((held, now) => customerChangeFilterModule(held, t, templateOnly, now))}
          testID={`${ID}-template`}
        />
      ) : null}
      {params.customerBelongData ? (
        <ChoiceChips
          title="客户归属"
          options={params.customerBelongData}
          chosen={form.keyIndex}
          titleOf={(b) => b.title}
          keyOf={(b) => b.id}
          onPick={(b) => change((held) => customerSelect(held, b))}
          testID={`${ID}-belong`}
        />
      ) : null}
      <FormContactTime options={params.contactTimeData} form={form} change={change} testID={ID} />
      {templateOnly ? null : (
        <>
          <FilterSection title="标签" testID={`${ID}-tags`}>
            <Chip name="+" on={false} onPress={openTags} testID={`${ID}-tags-add`} />
            {form.showLabel.map((p, i) => (
              <Chip
                key={`${i}-${p.tagsid}-${p.tagid}`}
                name={p.tag.name}
                on={false}
                onPress={() => undefined}
                testID={`${ID}-tag-${p.tagid}`}
                accessory={
                  <RemoveMark testID={`${ID}-tag-${p.tagid}-remove`} onPress={() => change((held) => reomveTags(held, p.tagid))} />
                }
              />
            ))}
          </FilterSection>
          <DayCountField value={form.Nvalue} onChange={(text) => change((held, now) => onChangeNvalue(held, text, now))} testID={`${ID}-days`} />
        </>
      )}
    </FilterScreenFrame>
  );
}

