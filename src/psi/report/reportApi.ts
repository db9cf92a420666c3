// The report's calls: the button's field columns, and one page of 1,000 rows
// with their dictionaries and sums. Loads are silent on failure: null keeps
// what the screen shows.
import * as z from 'zod/mini';
import type { ViewButton } from '../../tables';
import { errorText, log } from '../../core/log';
import { lenient, lenientList, number, text, type Schema } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { REPORT_FIELDS } from '../paths';
import { recordRows } from '../warehouseStock';
import type { AggregateExpression, ReportField } from './reportColumns';

const reportField = z.object({
  fieldName: text,
  fieldShowName: text,
  inputType: number(0),
  dictionary: text,
  dictTableName: text,
}) satisfies Schema<ReportField>;

const fieldList = lenientList(reportField, 'report field');

type ReportButton = Pick<ViewButton, 'uuid' | 'viewId' | 'fieldGenerateArr'>;

/** The button's field columns in the server's order; null when they did not load. */
export async function fetchReportFields(button: ReportButton): Promise<ReportField[] | null> {
  try {
    return await serverCall(REPORT_FIELDS, fieldList, {
      method: 'post',
      data: { uuid: button.uuid, viewId: button.viewId, fieldGenerateArr: button.fieldGenerateArr },
    });
  } catch (error) {
    log.debug('report fields failed', errorText(error));
    return null;
  }
}

export interface ReportPage {
  rows: Record<string, unknown>[];
  dictionary: unknown;
  expressions: unknown;
}

const reportPage = z.object({ data: recordRows, dictionary: lenient((v) => v), expressions: lenient((v) => v) });

/** The report's one page: the rows of page 1 of 1,000; null when it did not load. */
export async function fetchReportPage(
  path: string,
  dictionaryNames: string,
  expressions: readonly AggregateExpression[],
): Promise<ReportPage | null> {
  try {
    const page = await serverCall(path, reportPage, {
      method: 'post',
      data: { pageIndex: 1, pageSize: 1000, dictionaryNames, expressions: JSON.stringify(expressions) },
    });
    return { rows: page.data, dictionary: page.dictionary, expressions: page.expressions };
  } catch (error) {
    log.debug('report data failed', errorText(error));
    return null;
  }
}
