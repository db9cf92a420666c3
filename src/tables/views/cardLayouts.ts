// The layout a copy of the view hands its cards. The older screen and the
// sales panel draw a place's value as the row holds it (a plain date only cut
// to its day), with no top-centre or picture place; a page card's list draws
// its top-centre and title places plainly. The list query keeps the layout as
// it came. No React here.
import type { CardSlotField, ViewCardLayout } from '../api';

/** How the cards of a copy take their texts. */
export type CardRules = 'full' | 'plain' | 'pageCard';

const DAY_FORMAT = 'YYYY-MM-DD';

/** A field whose value shows as stored: no rule's text, number format or date formatting but a day's cut. */
function plainField(field: CardSlotField | undefined): CardSlotField | undefined {
  if (field === undefined) return undefined;
  const formatted = (field.inputType === 4 && field.format !== DAY_FORMAT) || field.inputType === 33;
  return { ...field, inputType: formatted ? 1 : field.inputType, contactInputType: 0, numberFormat: undefined };
}

const byRules: Record<Exclude<CardRules, 'full'>, WeakMap<ViewCardLayout, ViewCardLayout>> = {
  plain: new WeakMap(),
  pageCard: new WeakMap(),
};

export function cardLayoutFor(layout: ViewCardLayout | undefined, rules: CardRules): ViewCardLayout | undefined {
  if (layout === undefined || rules === 'full') return layout;
  const known = byRules[rules].get(layout);
  if (known) return known;
  let shown: ViewCardLayout;
  if (rules === 'plain') {
    shown = {
      ...layout,
      topLeftFieldInfo: plainField(layout.topLeftFieldInfo),
      topCenterFieldInfo: undefined,
      topCenterFieldData: undefined,
      topRightFieldInfo: plainField(layout.topRightFieldInfo),
      titleFieldInfo: plainField(layout.titleFieldInfo),
      bottomRightFieldInfo: plainField(layout.bottomRightFieldInfo),
      contentFieldInfo: layout.contentFieldInfo.map((f) => plainField(f) as CardSlotField),
      avatarFieldId: '',
      avatarFieldInfo: undefined,
    };
  } else {
    const centre = layout.topCenterFieldInfo;
    const title = layout.titleFieldInfo;
    shown = {
      ...layout,
      topCenterFieldInfo: centre && centre.inputType === 33 ? { ...centre, inputType: 1 } : centre,
      titleFieldInfo: title && { ...title, numberFormat: undefined },
    };
  }
  byRules[rules].set(layout, shown);
  return shown;
}
