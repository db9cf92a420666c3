// "客户详情": one customer with its card, tags, tabs and actions, on the CRM
// detail frame. Nothing shows until the customer's record is in.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { show } from '../../core/toast';
import { colors, fontSizes, hitSlop, radii, spacing } from '../../core/ui';
import { dial } from '../../tables';
import { textOf } from '../../core/schemas';
import { CrmDetailCard, type CardLine } from '../common/detail/CrmDetailCard';
import { CrmDetailScreen, DetailHeaderIcons } from '../common/detail/CrmDetailScreen';
import { DETAIL_TEXTS } from '../common/detail/detailTexts';
import { DetailMorePanel } from '../common/detail/DetailPanels';
import { useCrmDetailTabs } from '../common/detail/useCrmDetailTabs';
import { CrmDeleteDialog, CrmPoolSheet, dialErrorText } from '../common/operations';
import type { LabelTag } from '../common/operations/labelPicks';
import type { RowItem } from '../common/fieldLines';
import type { CrmCustomer } from '../common/records';
import '../routes';
import { CustomerTabBody } from './CustomerTabBody';
import { CUSTOMER_DETAIL_LOOK, CUSTOMER_HOST } from './customerDetailVariant';
import { useCustomerDetail } from './useCustomerDetail';
import { useCustomerDetailActions } from './useCustomerDetailActions';

const WRITE = require('../../assets/customer/icon_write_follow.png');
const MORE = require('../../assets/customer/icon_detail_more.png');
const MOBILE_ROW = '手机';

/** The card's key rows: the label and the record's own value; a 手机 row the list showed gets a dial icon. */
export function keyRowLines(rowItems: readonly RowItem[] | undefined, record: CrmCustomer): CardLine[] {
  return (rowItems ?? []).map((item, i) => {
    // A dictionary field is read from its `Name` companion: `fieldName` `level` with `dictionary`
    // set reads `record.levelName`, without it `record.level`. The value comes from the loaded
    // record, not from the `rowValue` the list passed.
    const value = textOf(record[item.dictionary ? `${item.fieldName}Name` : item.fieldName]);
    const mobile = textOf(record.mobile);
    // Whether the icon shows depends on the list's label and value, while the number dialled is
    // the record's `mobile`. An empty `rowValue` means no icon.
    const dials = item.rowName === MOBILE_ROW && item.rowValue !== '';
    return {
      key: `row-${i}`,
      label: `${item.rowName}：`,
      value,
      onDial: dials ? () => void dial(mobile, (error) => show(dialErrorText(error))) : undefined,
    };
  });
}

/**
 * A null `onAdd` hides the plus chip, whereas `busy` keeps it visible but disabled, so a second
 * press cannot start the flow again while it runs. Existing tags are shown in either case.
 */
function Tags({ tags, onAdd, busy }: { tags: readonly LabelTag[]; onAdd: (() => void) | null; busy: boolean }) {
  return (
    <View style={styles.tags} testID="customer-detail-tags">
      {tags.map((tag, i) => (
        <View key={`${i}-${tag.uuid}`} style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1}>
            {tag.name}
          </Text>
        </View>
      ))}
      {onAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={DETAIL_TEXTS.addTag}
          accessibilityState={busy ? { disabled: true } : undefined}
          disabled={busy}
          hitSlop={hitSlop}
          onPress={onAdd}
          style={[styles.chip, styles.add]}
          testID="customer-detail-tag-add"
        >
          <Text style={styles.chipText}>+</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function CustomerDetailPlusScreen({ navigation, route }: ScreenProps<'CustomerDetailPlus'>) {
  // Keeps the params of the first render. Later changes to the route's params do not reach this
  // mounted screen, so the customer, the row items and the way back stay the same.
  const [params] = useState(route.params);
  const data = useCustomerDetail(params.customerID);
  // Goes back to the list the detail came from: the table when a `tableId` was given, otherwise
  // the customer list. `merge` adds these params to those the table already has instead of
  // replacing them.
  const returnToList = () => {
    if (params.tableId) navigation.popTo('MultidimensionalTable', { tableId: params.tableId, name: params.name ?? '' }, { merge: true });
    else navigation.popTo('CustomerListPlus');
  };
  // The hooks build on each other: `data` feeds the actions and the tabs, so it must be loaded
  // first. `returnToList` is handed to the actions, which keeps the choice of list in this screen.
  const actions = useCustomerDetailActions(params, data, navigation, returnToList);
  const tabs = useCrmDetailTabs({ built: data.builtTabs, types: data.followUpTypes, sortHost: CUSTOMER_HOST, navigation });
  // Null until the customer has loaded. The frame is told through `ready`, and the code below must
  // cope with null because it is evaluated on those renders too.
  const { record } = data;

  // Id `1` becomes the follow-up button and any other id becomes the more button, so a new kind of
  // button needs its own branch here.
  const bottom = actions.bottomIds.map((id) =>
    id === '1' ? { id, title: DETAIL_TEXTS.writeFollowUp, icon: WRITE } : { id, title: DETAIL_TEXTS.more, icon: MORE },
  );
  // The tab body is keyed by the selected tab, so switching tabs remounts it and its local state
  // is lost. Until the record is in, the body would use the id from the params. The follow star
  // counts as set just when `isFocus` reads `1`. Cancelling the pool sheet reopens the more panel,
  // so the user returns to where the sheet was chosen.
  return (
    <CrmDetailScreen
      look={CUSTOMER_DETAIL_LOOK}
      navigation={navigation}
      ready={record !== null}
      headerRight={
        <DetailHeaderIcons
          star={{ followed: textOf(record?.isFocus) === '1', onPress: actions.toggleFollow, busy: actions.follow.running }}
          onEdit={actions.edit ?? undefined}
        />
      }
      card={
        record ? (
          <CrmDetailCard name={record.name} nameLines={3} status={textOf(record.contactStageName)} lines={keyRowLines(params.rowItems, record)}>
            <Tags tags={data.tags} onAdd={actions.canTag ? actions.startTags : null} busy={actions.labels.running} />
          </CrmDetailCard>
        ) : null
      }
      tabs={tabs}
      body={
        tabs.tab ? (
          <CustomerTabBody
            key={tabs.selected}
            tab={tabs.tab}
            inputs={{
              data,
              uuid: record?.uuid ?? params.customerID,
              isAdvisor: params.isAdvisor,
              isHousing: params.isHousing === true,
              currentContactType: tabs.currentType,
              navigation,
            }}
          />
        ) : null
      }
      bottom={bottom}
      onBottom={actions.pressBottom}
    >
      <DetailMorePanel visible={actions.more.open} entries={actions.more.entries} height={actions.more.height} onClose={actions.more.close} />
      <CrmPoolSheet flow={actions.pool} onCancel={actions.reopenMore} testID="customer-detail-pool" />
      <CrmDeleteDialog flow={actions.remove} testID="customer-detail-delete" />
    </CrmDetailScreen>
  );
}

/**
 * The tag row wraps, so chips carry a top margin to separate the lines. `add` is merged over
 * `chip` and merely widens the padding around the plus sign.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: spacing.sm },
  chip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    marginRight: spacing.sm,
    marginTop: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.scrimLight,
  },
  chipText: { fontSize: fontSizes.caption, color: colors.textOnDark },
  add: { paddingHorizontal: spacing.md },
});
