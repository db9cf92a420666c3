// Settings fixed when the app is built. Each can be set for a build through an
// EXPO_PUBLIC_* variable (the demo and the browser tests point them at the local
// fake server); the literal `process.env.X` reads below are what the bundler inlines.

export interface BuildConfig {
  /** The service's own server, an absolute address ending in "/". */
  defaultBaseUrl: string;
  /** The companion web front end, without a trailing "/". */
  webFrontUrl: string;
  /** Prefix of the CRM web's links to cockpit pages. */
  crmWebUrl: string;
  /** Prefix of the grid web's links to table views. */
  gridWebUrl: string;
  /** Where the Android package of a new version is downloaded. */
  packageDownloadUrl: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** Thumbnail of shared invitations. */
  logoUrl: string;
  /** The workflow template whose records open the web order page. */
  orderTemplateId: string;
  /** The one workflow template whose form header offers the goods scanner. */
  goodsScanTemplateId: string;
  /** The goods table: its cards always show the picture place. */
  commodityTableId: string;
  /** The picture field of a card whose layout names none. */
  imageFieldName: string;
  /** The stock-taking table: its button "盘点" asks for a warehouse. */
  stockTakingTableId: string;
  /** The dictionary of warehouses and the column shown as a warehouse's name. */
  warehouseDictionaryId: string;
  warehouseNameColumn: string;
  /** The sales panel's table (its storage name), the view it shows, and the table id handed to routes. */
  salesPanelTableName: string;
  salesPanelViewId: string;
  salesPanelTableId: string;
  /** The material library's shares: the mini-program's account id, the mini-program share's thumbnail and fallback page, the video share's thumbnail. */
  miniProgramUserName: string;
  miniProgramThumbUrl: string;
  miniProgramFallbackUrl: string;
  videoShareThumbUrl: string;
  /** The one page the picture-text material screen shows. */
  picTxtPageUrl: string;
  /** The purchase-sales-stock tables of warehouses, suppliers and accounts. */
  warehouseTableId: string;
  supplierTableId: string;
  accountTableId: string;
  /** The job positions a user names at the end of the stock set-up. */
  salesPositionId: string;
  storekeeperPositionId: string;
  financePositionId: string;
  purchasingPositionId: string;
  otherPositionId: string;
  retailPositionId: string;
  /** The goods table's server name, its view, and the dictionary of goods categories. */
  goodsTableName: string;
  goodsViewId: string;
  goodsCategoryDictionary: string;
  /** The dictionary of storage positions (its column text1 holds the position's warehouse). */
  storagePositionDictionary: string;
  /** The workflow templates of the stock-in and stock-out documents a final stock-taking generates. */
  gainDocumentTemplateId: string;
  lossDocumentTemplateId: string;
  /** The dictionary that names the rows of a spreadsheet import. */
  importRowNameDictionary: string;
  /** The adviser whose opportunities new customer members may join. */
  memberOpportunityAdvisorId: string;
  /** The server actions that add and change a customer's project address. */
  projectAddressAddActionId: string;
  projectAddressEditActionId: string;
  /** The server action flow that makes an address the customer's default, and the action that deletes one. */
  projectAddressDefaultActionId: string;
  projectAddressDeleteActionId: string;
  /** The server actions a collection record's follow-up runs: the record, then the stage. */
  collectionRecordActionId: string;
  collectionStageActionId: string;
  /** The customer categories a converted lead becomes. */
  personalCustomerCategoryId: string;
  enterpriseCustomerCategoryId: string;
  /** The server action that gives a lead created in the lead pool its pool. */
  newPoolLeadActionId: string;
  /** The dictionary of opportunity stages. */
  chanceStageTypeId: string;
  /** The enterprise whose project detail shows the promotion tabs. */
  promotionTabSetCorpId: string;
  /** The six-character word shared with the server for the SMS-code proof of registration. */
  smsProofWord: string;
  /** The plan a newly registered enterprise starts on. */
  registerPlan: string;
  /** The preview pictures (attachment ids) of the two home page versions of the onboarding questions. */
  simpleVersionPreviewId: string;
  fullVersionPreviewId: string;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const buildConfig: Readonly<BuildConfig> = Object.freeze({
  defaultBaseUrl: pick(process.env.EXPO_PUBLIC_BASE_URL, 'https://app.qelvorant.com/'),
  webFrontUrl: pick(process.env.EXPO_PUBLIC_WEB_FRONT_URL, 'https://m.qelvorant.com'),
  crmWebUrl: pick(process.env.EXPO_PUBLIC_CRM_WEB_URL, 'https://crm.qelvorant.com'),
  gridWebUrl: pick(process.env.EXPO_PUBLIC_GRID_WEB_URL, 'https://grid.qelvorant.com'),
  packageDownloadUrl: pick(
    process.env.EXPO_PUBLIC_PACKAGE_DOWNLOAD_URL,
    'https://app.qelvorant.com/download/qelvorant.apk',
  ),
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: pick(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://app.qelvorant.com/app/',
  ),
  logoUrl: pick(process.env.EXPO_PUBLIC_LOGO_URL, 'https://app.qelvorant.com/static/logo.png'),
  orderTemplateId: pick(process.env.EXPO_PUBLIC_ORDER_TEMPLATE_ID, '50733b17f8674466b3dfbb8aad228b95'),
  goodsScanTemplateId: pick(process.env.EXPO_PUBLIC_GOODS_SCAN_TEMPLATE_ID, '1546e32b5fdd4168aeba262a609eac21'),
  commodityTableId: pick(process.env.EXPO_PUBLIC_COMMODITY_TABLE_ID, 'ae49aa9877fd42b2ab2b99b996fd2d5d'),
  imageFieldName: pick(process.env.EXPO_PUBLIC_IMAGE_FIELD_NAME, 'f1702963040115'),
  stockTakingTableId: pick(process.env.EXPO_PUBLIC_STOCK_TAKING_TABLE_ID, '45adec8538e04604b71a3bbea21d589b'),
  warehouseDictionaryId: pick(process.env.EXPO_PUBLIC_WAREHOUSE_DICTIONARY_ID, '101e0e67c1244ed98134444508731f6e'),
  warehouseNameColumn: pick(process.env.EXPO_PUBLIC_WAREHOUSE_NAME_COLUMN, 'f1681712128041'),
  salesPanelTableName: pick(process.env.EXPO_PUBLIC_SALES_PANEL_TABLE_NAME, 'crm_customer'),
  salesPanelViewId: pick(process.env.EXPO_PUBLIC_SALES_PANEL_VIEW_ID, '11111111'),
  // 31 characters, as the tenant's builds have always shipped it.
  salesPanelTableId: pick(process.env.EXPO_PUBLIC_SALES_PANEL_TABLE_ID, '0388942a2bb645d0b3d879afd01ad58'),
  miniProgramUserName: pick(process.env.EXPO_PUBLIC_MINI_PROGRAM_USER_NAME, 'gh_5c7a1e9d3b2f'),
  miniProgramThumbUrl: pick(process.env.EXPO_PUBLIC_MINI_PROGRAM_THUMB_URL, 'https://app.qelvorant.com/static/card-share.png'),
  miniProgramFallbackUrl: pick(process.env.EXPO_PUBLIC_MINI_PROGRAM_FALLBACK_URL, 'https://m.qelvorant.com/vk/business/card'),
  videoShareThumbUrl: pick(process.env.EXPO_PUBLIC_VIDEO_SHARE_THUMB_URL, 'https://app.qelvorant.com/static/video-share.png'),
  picTxtPageUrl: pick(process.env.EXPO_PUBLIC_PICTXT_PAGE_URL, 'https://m.qelvorant.com/material/pictxt'),
  warehouseTableId: pick(process.env.EXPO_PUBLIC_WAREHOUSE_TABLE_ID, 'a77fb8f798394e5783b526aad882950f'),
  supplierTableId: pick(process.env.EXPO_PUBLIC_SUPPLIER_TABLE_ID, '9b80bced17c24e45aae91414fe0987a1'),
  accountTableId: pick(process.env.EXPO_PUBLIC_ACCOUNT_TABLE_ID, 'eaca0b6a2c79418f898da43e2e4a6c00'),
  salesPositionId: pick(process.env.EXPO_PUBLIC_SALES_POSITION_ID, '33912c1e071e4690a7b4b7a816a5fbf2'),
  storekeeperPositionId: pick(process.env.EXPO_PUBLIC_STOREKEEPER_POSITION_ID, '87f6e41ecd654e969d3e0b6b047b668d'),
  financePositionId: pick(process.env.EXPO_PUBLIC_FINANCE_POSITION_ID, '17bc3e97b2ba4abcbc8de0a8dd19b4ad'),
  purchasingPositionId: pick(process.env.EXPO_PUBLIC_PURCHASING_POSITION_ID, '27ef5e9b4c3a4d87a7bf2d269e1e5d52'),
  otherPositionId: pick(process.env.EXPO_PUBLIC_OTHER_POSITION_ID, '57783a0f0429490086574af06618a5d1'),
  retailPositionId: pick(process.env.EXPO_PUBLIC_RETAIL_POSITION_ID, '67b36bc3d6ae43aaa702a8d053b82f30'),
  goodsTableName: pick(process.env.EXPO_PUBLIC_GOODS_TABLE_NAME, 'a6a28fef4837440da2992848b1b85675'),
  goodsViewId: pick(process.env.EXPO_PUBLIC_GOODS_VIEW_ID, '903c1d3449cb435dbdf23c23008f3bfb'),
  goodsCategoryDictionary: pick(
    process.env.EXPO_PUBLIC_GOODS_CATEGORY_DICTIONARY,
    'dict_a6a28fef4837440da2992848b1b85675_f1702963125295',
  ),
  storagePositionDictionary: pick(process.env.EXPO_PUBLIC_STORAGE_POSITION_DICTIONARY, '7687f439282d453ba5fdd6a6149c5b4a'),
  gainDocumentTemplateId: pick(process.env.EXPO_PUBLIC_GAIN_DOCUMENT_TEMPLATE_ID, 'd7083a1c51e94238ac8efa2ec8bfa1df'),
  lossDocumentTemplateId: pick(process.env.EXPO_PUBLIC_LOSS_DOCUMENT_TEMPLATE_ID, 'aa4a40d81ac14c11a2cc3e4d0b7a3b77'),
  importRowNameDictionary: pick(process.env.EXPO_PUBLIC_IMPORT_ROW_NAME_DICTIONARY, '0d33a56b10d44b5585a0a994d2218205'),
  memberOpportunityAdvisorId: pick(process.env.EXPO_PUBLIC_MEMBER_OPPORTUNITY_ADVISOR_ID, '3fde6e7275e38bf15381681e1fb9d061'),
  projectAddressAddActionId: pick(process.env.EXPO_PUBLIC_PROJECT_ADDRESS_ADD_ACTION_ID, '92a17869cd5842c0b1519346cdbf2416'),
  projectAddressEditActionId: pick(process.env.EXPO_PUBLIC_PROJECT_ADDRESS_EDIT_ACTION_ID, '8b10573b07bf436db1b102e3d155eea3'),
  projectAddressDefaultActionId: pick(process.env.EXPO_PUBLIC_PROJECT_ADDRESS_DEFAULT_ACTION_ID, 'd7073d7ffcca4d8ca3492b6920b4e6d6'),
  projectAddressDeleteActionId: pick(process.env.EXPO_PUBLIC_PROJECT_ADDRESS_DELETE_ACTION_ID, 'e6d96cadf530416b89749b5d50918709'),
  collectionRecordActionId: pick(process.env.EXPO_PUBLIC_COLLECTION_RECORD_ACTION_ID, '6340b1ba2129501075238d4033f3572c'),
  collectionStageActionId: pick(process.env.EXPO_PUBLIC_COLLECTION_STAGE_ACTION_ID, '88a774344f420618523cc1a2d01a3a73'),
  personalCustomerCategoryId: pick(process.env.EXPO_PUBLIC_PERSONAL_CUSTOMER_CATEGORY_ID, 'caef186cd6a44abe9052c72229d2060c'),
  enterpriseCustomerCategoryId: pick(process.env.EXPO_PUBLIC_ENTERPRISE_CUSTOMER_CATEGORY_ID, 'caef186cd6a44abe9052c72229d2061c'),
  newPoolLeadActionId: pick(process.env.EXPO_PUBLIC_NEW_POOL_LEAD_ACTION_ID, 'clueAdvisorId'),
  chanceStageTypeId: pick(process.env.EXPO_PUBLIC_CHANCE_STAGE_TYPE_ID, '2f76bad8f375441fb83b0424720cf58g'),
  promotionTabSetCorpId: pick(process.env.EXPO_PUBLIC_PROMOTION_TAB_SET_CORP_ID, '3142'),
  smsProofWord: pick(process.env.EXPO_PUBLIC_SMS_PROOF_WORD, 'q7Lm2x'),
  registerPlan: pick(process.env.EXPO_PUBLIC_REGISTER_PLAN, 'trial'),
  simpleVersionPreviewId: pick(process.env.EXPO_PUBLIC_SIMPLE_VERSION_PREVIEW_ID, '3ffb16c863204800a9b8ff7ce50ec197'),
  fullVersionPreviewId: pick(process.env.EXPO_PUBLIC_FULL_VERSION_PREVIEW_ID, '3e51f1d744fa4b88baf13db521152558'),
});
