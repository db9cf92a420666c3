// The material library, for the shell and the areas above it: its screens,
// its records and cards, and the share and save operations.
import './routes';
import './search/routes';
import './mine/routes';
import './card/routes';

export * from './paths';
export { MaterialScreen } from './MaterialScreen';
export { PostrueAndVideoMaterialScreen } from './PostrueAndVideoMaterialScreen';
export { MomentMaterialScreen } from './MomentMaterialScreen';
export { PostureMaterialDetailScreen } from './PostureMaterialDetailScreen';
export { VideoMaterialDetailScreen } from './VideoMaterialDetailScreen';
export { MomentMaterialDetailScreen } from './MomentMaterialDetailScreen';
export { PicTxtMaterialDetailScreen } from './PicTxtMaterialDetailScreen';

// Records, cards and the lists' paging
export {
  emptyMaterial,
  kindBySuffix,
  MATERIAL_KIND,
  materialPageSchema,
  materialRecordSchema,
  momentPictures,
  withDisplayKind,
  type DisplayKind,
  type DisplayKindRule,
  type MaterialKindId,
  type MaterialRecord,
  type MomentPicture,
} from './materialRecord';
export { dottedDate, materialClockTime, materialDate, materialDateLine, materialDateTag, systemClock, type Clock } from './materialDateTag';
export { cardTarget, materialCardOf, materialCardsOf, type CardVariant, type MaterialCardModel, type MaterialTarget } from './materialCardModel';
export { MaterialCard, cardSide } from './MaterialCard';
export { MaterialCardGrid } from './MaterialCardGrid';
export { MaterialListFooter } from './MaterialListFooter';
export { MATERIAL_FOOTER_TEXTS, MaterialListPaging, materialFooter, materialRows, type MaterialFooterState } from './materialPaging';
export { useMaterialList, type MaterialList, type MaterialListOptions } from './useMaterialList';
export { MATERIAL_EXPRESSIONS, MATERIAL_PAGE_SIZE, type MaterialPage } from './contentApi';
export { MomentBody } from './MomentBody';

// Sharing and saving
export { MaterialShareSheet, SHARE_SHEET_TEXTS, type MaterialShareSheetProps } from './MaterialShareSheet';
export {
  miniProgramPath,
  SHARE_TEXTS,
  shareImageToWeChat,
  shareMiniProgram,
  shareVideoToWeChat,
  type CardShareTarget,
  type ShareOutcome,
} from './materialShare';
export {
  cardPictureAddress,
  materialFileName,
  SAVE_TEXTS,
  saveAttachment,
  saveCardPicture,
  saveInSequence,
  sequenceEntries,
  type CardPicture,
  type SequenceEntry,
} from './materialSave';

// The knowledge base
export * from './knowledge';
// Search, the user's own material pages, the business-card and visitor pages
export { SearchMaterialsListScreen } from './search/SearchMaterialsListScreen';
export { FavoriteScreen } from './mine/FavoriteScreen';
export { FavoriteListScreen } from './mine/FavoriteListScreen';
export { WatchedListScreen } from './mine/WatchedListScreen';
export { ForwardListScreen } from './mine/ForwardListScreen';
export { DownloadListScreen } from './mine/DownloadListScreen';
export {
  BusinessContactsListScreen,
  BusinessScreen,
  EnterpriseDetailScreen,
  OpenDetailsScreen,
  PersonalDetailScreen,
  PersonalEditorScreen,
  VisitorDetailScreen,
  VisitorListScreen,
  VisitorSearchScreen,
} from './card/CardWebScreen';

// The companion web front end's page addresses
export {
  COMPANION_PATHS,
  companionPageUrl,
  registerPageUrl,
  videoShowUrl,
  type CompanionPath,
  type RegisterPageValues,
} from './companionPages';
