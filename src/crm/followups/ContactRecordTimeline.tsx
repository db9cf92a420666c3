// The follow-up tab of an opportunity, a lead or a contact person: the shared
// timeline over the host's own list request; a row of today opens the editor,
// editable for its owner.
import { useMemo } from 'react';
import * as z from 'zod/mini';
import { useSession } from '../../core/appStore';
import { isRecord, textOf } from '../../core/schemas';
import { serverReply } from '../../core/serverCall';
import { nowText, systemClock, type Clock } from '../common/clock';
import type { FollowUpType } from '../common/detail/followUpTypes';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { CrmTimeline } from '../common/timeline/CrmTimeline';
import { TIMELINE_PAGE_SIZE, timelineRowOf, writtenToday, type TimelineRow, type TimelineSource } from '../common/timeline/timelineRows';
import { hostKey } from './followUpHosts';
import type { ContactDetailParams } from './followUpRoutes';

export const OPENED_FOLLOW_UP_TITLE = '联系记录详情';

export interface ContactRecordTimelineProps {
  /** The host record's uuid. */
  id: string;
  host: 'chance' | 'clue' | 'contacts';
  /** The list request's path. */
  url: string;
  /** Handed on to the editor. */
  entityName: string;
  navigation: Pick<FlowNavigation, 'navigate' | 'goBack'>;
  contactType?: 'mobile' | 'message';
  /** The host record's owner; not used here. */
  advisorId?: string;
  clock?: Clock;
}

/** A row as the timeline draws it: the way's name (else its value), the stage's name. */
function followUpRow(record: Record<string, unknown>): TimelineRow {
  const row = timelineRowOf(record);
  const wayName = textOf(record.contactWayName);
  return { ...row, contactWay: wayName !== '' ? wayName : row.contactWay, stage: textOf(record.stageName) };
}

/** The host's pages: its key with its id, the page; opportunities answer under their own rows key. */
export function followUpSource(url: string, host: ContactRecordTimelineProps['host'], id: string): TimelineSource {
  const rowsKey = host === 'chance' ? 'ChanceContactTileList' : 'contactTileList';
  return {
    key: ['followUps', url, host, id],
    fetchPage: async (pageIndex) => {
      const data = { [hostKey(host) as string]: id, pageIndex, pageSize: TIMELINE_PAGE_SIZE };
      const reply = await serverReply(url, z.unknown(), { method: 'post', data });
      if (reply.status !== '1') return null;
      const list = isRecord(reply.data) ? reply.data[rowsKey] : undefined;
      return Array.isArray(list) ? list.filter(isRecord).map(followUpRow) : [];
    },
  };
}

export function ContactRecordTimeline({ id, host, url, entityName, navigation, contactType, clock = systemClock }: ContactRecordTimelineProps) {
  const staffId = useSession()?.id ?? '';
  const source = useMemo(() => followUpSource(url, host, id), [url, host, id]);
  const currentType: FollowUpType['id'] = contactType ?? 'all';
  const open = (row: TimelineRow) => {
    const params: ContactDetailParams = {
      id: row.uuid,
      title: OPENED_FOLLOW_UP_TITLE,
      entityName,
      host,
      Id: id,
      detail: row.record,
      defaultValues: { creatorId: staffId, createTime: nowText(clock) },
      showSave: row.advisorId === staffId && writtenToday(row.createTime, clock),
      onOk: () => navigation.goBack(),
    };
    navigation.navigate('ContactDetail', params);
  };
  return (
    <CrmTimeline
      key={currentType}
      query={source}
      currentType={currentType}
      showWay={(row) => row.contactWay !== ''}
      showStage={(row) => row.stage !== ''}
      onOpen={open}
      clock={clock}
      testID="follow-up-timeline"
    />
  );
}
