// "商机详情": one opportunity with its card and stage path, its tabs and the
// bottom bar of 写跟进 and 更多 (转移商机, 删除商机), each by the permission
// of the kind the list was showing. Nothing shows until the record is in.
import { useState } from 'react';
import { useSession, useText } from '../../core/appStore';
import { emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { nowText, systemClock } from '../common/clock';
import { CrmDetailCard } from '../common/detail/CrmDetailCard';
import { CrmDetailScreen, DetailHeaderIcons, type CrmDetailLook } from '../common/detail/CrmDetailScreen';
import { DETAIL_TEXTS } from '../common/detail/detailTexts';
import { DetailMorePanel } from '../common/detail/DetailPanels';
import { useCrmDetailTabs } from '../common/detail/useCrmDetailTabs';
import { CrmDeleteDialog } from '../common/operations';
import { CRM_TABLES } from '../common/records';
import type { CustomerAddParams } from '../routes';
import { CUSTOMER_DETAIL_LOOK } from '../customerDetail/customerDetailVariant';
import { chanceBottom, CHANCE_HOST, type ChanceMoreId } from './chanceDetailVariant';
import './chanceRoutes';
import { CHANCE_TEXTS as T } from './chanceRules';
import { ChanceTabBody } from './ChanceTabBody';
import { StagePath } from './StagePath';
import { useChanceDetail } from './useChanceDetail';
import { useChanceDeleteFlow, useChanceTransferFlow } from './useChanceFlows';

const WRITE = require('../../assets/customer/icon_write_follow.png');
const MORE = require('../../assets/customer/icon_detail_more.png');
/**
 * One height for the panel, whether it lists one entry or two.
 */
const MORE_HEIGHT = 300;
/** One kind of follow-up, so its tab is titled by it and offers no kind panel. */
const FOLLOW_UP_TYPES = [{ id: 'contact', title: '跟进记录' }] as const;

/**
 * The record, the stages and the tabs come from useChanceDetail; this component adds the
 * permission bar and the two flows, and passes the record down once it is there. The route's
 * relationship decides which permissions count, its isAdvisor whether the edit icon shows.
 */
export function ChanceDetailScreen({ navigation, route }: ScreenProps<'ChanceDetail'>) {
  const [params] = useState(route.params);
  const session = useSession();
  // A configured text wins; the built-in title stands in when that text is empty.
  const title = textOf(useText('chanceInformation')) || T.detailTitle;
  const data = useChanceDetail(params.businessID, params.relationship);
  const tabs = useCrmDetailTabs({ built: data.builtTabs, types: FOLLOW_UP_TYPES, sortHost: CHANCE_HOST, navigation });
  // Fixed when the screen opens.
  const [bar] = useState(() => chanceBottom(session?.permissions, params.relationship));
  const [moreOpen, setMoreOpen] = useState(false);
  const { record } = data;
  // The way out shared by the transfer and delete flows. The event goes out first, so that a list
  // listening for it reloads although this screen is closing.
  const leave = () => {
    emit('refreshInvestorList', '');
    navigation.goBack();
  };
  const transfer = useChanceTransferFlow(navigation, leave);
  const remove = useChanceDeleteFlow(leave);
  const look: CrmDetailLook = { title, tabBar: CUSTOMER_DETAIL_LOOK.tabBar };

  // Runs an entry of the 更多 panel. A record with a stage can't be deleted: one at its first stage
  // gets the toast and no dialog, while one whose stage text is empty goes on to the delete flow,
  // which asks for confirmation.
  const runMore = (id: ChanceMoreId) => {
    if (!record) return;
    if (id === 'transfer') {
      // The panel would stay drawn over the picker.
      setMoreOpen(false);
      transfer.start(record.uuid);
    }
    else if (textOf(record.stage) !== '') show(T.inProgress);
    else remove.start(record.uuid);
  };
  // Opens the follow-up form empty (id '') but tied to this opportunity through Id. The creation
  // time is read at the tap, not when the screen opened, and the creator is '' if there is no
  // session.
  const writeFollowUp = () => {
    navigation.navigate('ContactDetail', {
      id: '',
      title: DETAIL_TEXTS.newContactRecord,
      host: CHANCE_HOST,
      entityName: 'crm_sale_chance_contact',
      defaultValues: { creatorId: session?.id ?? '', createTime: nowText(systemClock) },
      showSave: true,
      Id: params.businessID,
      // Runs while the form is on top, so this goBack is aimed at the form and not at the detail.
      onOk: () => navigation.goBack(),
    } as never);
  };
  // Edits the same record by its id; onOk reloads the detail's data, so the card shows what was
  // saved without the screen being opened again.
  const edit = () => {
    const editParams: CustomerAddParams = { title: DETAIL_TEXTS.basicInfo, showSave: true, id: params.businessID, entityName: CRM_TABLES.chance, onOk: data.reload };
    navigation.navigate('CustomerAdd', editParams);
  };

  // The body is keyed by the selected tab, so changing tabs mounts a fresh body and no state of
  // the old one carries over. It needs both a tab and the record, because its inputs take a record
  // that is not null. In the bar, id '1' is 写跟进 and any other id opens the panel.
  return (
    <CrmDetailScreen
      look={look}
      navigation={navigation}
      ready={record !== null}
      headerRight={params.isAdvisor ? <DetailHeaderIcons onEdit={edit} /> : undefined}
      card={
        record ? (
          <CrmDetailCard
            name={record.name}
            nameLines={1}
            status={textOf(record.stageName)}
            lines={params.rowItems.map((item, i) => ({ key: `row-${i}`, label: `${item.rowName}：`, value: item.rowValue }))}
          >
            <StagePath stages={data.stages} reached={data.reached} />
          </CrmDetailCard>
        ) : null
      }
      tabs={tabs}
      body={
        tabs.tab && record ? (
          <ChanceTabBody
            key={tabs.selected}
            tab={tabs.tab}
            inputs={{ record, relationship: params.relationship, isAdvisor: params.isAdvisor, registerForm: data.registerForm, navigation }}
          />
        ) : null
      }
      bottom={bar.bottom.map((id) => (id === '1' ? { id, title: DETAIL_TEXTS.writeFollowUp, icon: WRITE } : { id, title: DETAIL_TEXTS.more, icon: MORE }))}
      onBottom={(id) => (id === '1' ? writeFollowUp() : setMoreOpen(true))}
    >
      <DetailMorePanel
        visible={moreOpen}
        entries={bar.more.map((id) => ({ key: id, text: id === 'transfer' ? T.transfer : T.delete, onPress: () => runMore(id) }))}
        height={MORE_HEIGHT}
        onClose={() => setMoreOpen(false)}
      />
      <CrmDeleteDialog flow={remove} testID="chance-detail-delete" />
    </CrmDetailScreen>
  );
}
