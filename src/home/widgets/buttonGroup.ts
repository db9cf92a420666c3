// The button group card: its buttons come as JSON text in the card content's
// `param`; a "createForm" button opens a new record of one workflow form.
import { asRecord, isRecord, textOf as text } from '../../core/schemas';
import type { EnterpriseSetting } from '../../core/session';
import { encodeQueryValue } from '../../core/url';
import { orderPageEnabled, type RouteTarget } from '../../forms';

export interface ButtonGroupEntry {
  uuid: string;
  title: string;
  type: string;
  templateId: string;
  /** Field name → initial value of the new record. */
  param?: Record<string, unknown>;
}

/**
 * The buttons of a card answer's `Data`, in their order. Anything but a
 * record whose `param` is the JSON text of a list gives no buttons; list items
 * that are not records are left out.
 */
export function buttonsOf(data: unknown): ButtonGroupEntry[] {
  const param = asRecord(data)?.param;
  if (typeof param !== 'string' || param.trim() === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(param);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((b, index) => ({
    uuid: text(b.uuid) || `button-${index}`,
    title: text(b.title),
    type: text(b.type),
    templateId: text(b.templateId),
    param: isRecord(b.param) ? b.param : undefined,
  }));
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** "&key=value" for each prefill field, in its order, each part percent-encoded. */
export function orderQuery(param: Record<string, unknown> | undefined): string {
  if (!param) return '';
  return Object.entries(param)
    .map(([key, value]) => `&${encodeQueryValue(key)}=${encodeQueryValue(valueText(value))}`)
    .join('');
}

/** Where a tap on a button leads; null for a button that does nothing. */
export function buttonTarget(
  button: ButtonGroupEntry,
  settings: { webFrontUrl: string; orderTemplateId: string; configs: readonly EnterpriseSetting[] | undefined },
): RouteTarget | null {
  if (button.type !== 'createForm') return null;
  const isOrder = settings.orderTemplateId !== '' && button.templateId === settings.orderTemplateId;
  if (isOrder && orderPageEnabled(settings.configs)) {
    const url = `${settings.webFrontUrl}/tenant/order/addorder?1=1${orderQuery(button.param)}`;
    return { route: 'Web', params: { url, title: '', showHeader: false } };
  }
  return {
    route: 'Form',
    params: { workflowTemplateId: button.templateId, id: '0', defaultValues: button.param ?? {} },
  };
}
