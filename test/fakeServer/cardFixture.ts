// The business card of the demo user 张三 (青禾示例科技) on the fake companion
// host: the ids its pages carry, and the page paths the fake server answers.

export const CARD = {
  userId: 'stf-qh-0001',
  corpId: 'corp-qinghe',
  cardId: 'card-qh-0001',
  /** The enterprise card's status, as the page passes it on. */
  status: '1',
  /** The one visitor entry of the lists. */
  visitorId: 'visitor-0001',
  /** The material a card shows (a poster of the library). */
  materialId: 'mat-poster-01',
  /** The picture the card page asks the app to save. */
  pictureId: 'att-mat-poster-01',
} as const;

const { userId, corpId, cardId, status, visitorId, materialId } = CARD;

/** Page paths (as route keys: no leading "/") of the card and visitor pages. */
export const CARD_PAGE_PATHS = {
  business: 'business/',
  personalDetail: `business/personal/${userId}/${corpId}/1`,
  personalEditor: `business/personal/editor/${userId}/${corpId}/2`,
  enterpriseDetail: `business/enterprise/detail/${corpId}/${userId}/${status}`,
  openDetails: `business/openMaterialDetail/${materialId}/${userId}/${corpId}/1/${cardId}`,
  contactsList: `business/contacts/list/${corpId}/${userId}/${status}`,
  visitorList: (type: string) => `business/datalist/${userId}/${corpId}/${cardId}/${type}`,
  visitorSearch: `business/personal/visitor/search/${userId}/${corpId}/${cardId}`,
  visitorDetails: `business/personal/visitor/details/${userId}/${corpId}/${cardId}/${visitorId}`,
  /** Where a share link lands in a browser, which cannot stop it (the phones share instead). */
  shareHome: 'business/share/pages/index/index',
  shareModule: 'business/share/pages/moduleDetail/moduleDetail',
} as const;

/** The poster query the card home asks to be drawn; `showPost` answers only for this card. */
export const CARD_POSTER_QUERY = `cardId=${cardId}&userId=${userId}&style=1`;

/** The visitor list kinds the card page links to. */
export const VISITOR_LIST_TYPES = ['1', '2', '3'] as const;
