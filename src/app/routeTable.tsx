// The one place that knows every screen of the app. A route whose area is not
// built yet shows the placeholder screen and is marked as such, so this table
// also says which screens are still to come.
import type { ComponentType } from 'react';
import {
  MessageSettingScreen,
  MineSrceenScreen,
  PrivacyPolicyScreen,
  ResetPasswordScreen,
  UserAgreementScreen,
} from '../account';
import { ClockScreen, LocClockScreen, OutsideSignNewScreen, PunchNewScreen } from '../attendance';
import {
  AddTrendsScreen,
  InformListNewScreen,
  InformListScreen,
  NewInformDetailsNewScreen,
  NewInformDetailsScreen,
  NewInformNewScreen,
  NewInformScreen,
} from '../collaboration';
import {
  ContactsSearchUsersScreen,
  SearchDepartmentScreen,
  SearchUsersScreen,
  SelectDepartmentScreen,
  SelectDeptEmployeesScreen,
  SelectEmployeesNewScreen,
  SelectEmployeesScreen,
  SelectUsersNewScreen,
  SelectUsersScreen,
} from '../directory';
import {
  AssignModalScreen,
  ContactsDetailScreen,
  ContactsListScreen,
  CustomerAddScreen,
  CustomerCheckScreen,
  CustomerDetailPlusScreen,
  CustomerListHousingScreen,
  CustomerListPlusScreen,
  LableListScreen,
  ListSortScreen,
  OptionsScreen,
  PerformanceOptionsScreen,
  UploadCustomerFileScreen,
} from '../crm';
import { ApplyListScreen, ApprovalOpinionsScreen, FileCellScreen, FormScreen, NewApplyScreen } from '../forms';
import {
  BusinessContactsListScreen,
  BusinessScreen,
  DownloadListScreen,
  EnterpriseDetailScreen,
  FavoriteListScreen,
  FavoriteScreen,
  ForwardListScreen,
  KnowledgeBrowseRankScreen,
  KnowledgeContributeRankScreen,
  KnowledgeDetailsScreen,
  KnowledgeScreen,
  MaterialScreen,
  MineKnowledgeScreen,
  MineShareKnowledgeScreen,
  MineUploadKnowledgeScreen,
  MomentMaterialDetailScreen,
  MomentMaterialScreen,
  OpenDetailsScreen,
  PersonalDetailScreen,
  PersonalEditorScreen,
  PicTxtMaterialDetailScreen,
  PostChooseScreen,
  PostrueAndVideoMaterialScreen,
  PostScreen,
  PostureMaterialDetailScreen,
  SearchMaterialsListScreen,
  UploadKnowledgeScreen,
  VideoMaterialDetailScreen,
  VisitorDetailScreen,
  VisitorListScreen,
  VisitorSearchScreen,
  WatchedListScreen,
} from '../content';
import { ComponentSettingScreen, HelpScreen, RankListScreen } from '../home';
import {
  AddInventoryScreen,
  ChooseGoodsScreen,
  CommodityDetailScreen,
  CommodityFilterScreen,
  CommodityInfoScreen,
  CommodityListScreen,
  ConfirmInventoryScreen,
  InventoryScreen,
  InventorySuccessScreen,
  ManualScreen,
  PositionSelectScreen,
  PsiInitScreen,
  ReportTableScreen,
  UploadCommodityScreen,
} from '../psi';
import {
  ChooseLabelScreen,
  MultidimensionalTableDetailScreen,
  MultidimensionalTableDetailTwoScreen,
  MultidimensionalTableScreen,
  MultidimensionalTableTwoScreen,
  ProjectUploadFileScreen,
  ContactRecordScreen,
  SelectDictionaryScreen,
  TabsTableScreen,
  UploadFileScreen,
  ViewChooseScreen,
} from '../tables';
import { AuthLoadingScreen } from '../core/auth/AuthLoadingScreen';
import { LoginScreen } from '../core/auth/LoginScreen';
import { ForgotPasswordScreen } from '../core/auth/passwordRecovery/ForgotPasswordScreen';
import { ForgotResetPasswordScreen } from '../core/auth/passwordRecovery/ForgotResetPasswordScreen';
import { WebScreen } from '../core/web/WebScreen';
import { HomeTab } from './HomeTab';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ROUTE_NAMES, type RouteName } from '../core/navigation/routeNames';
import type { BuiltRouteParams, ScreenProps } from '../core/navigation/types';

/**
 * What the table holds for one route name: the component to draw, and whether that component is
 * merely the placeholder. The two must agree, and the placeholder route test compares them for
 * every name.
 */
export interface RouteEntry {
  // Screens take their own navigation and route props.
  component: ComponentType<any>;
  /**
   * Set while the table is built, from whether a screen was found for the name, and not by hand.
   * `PLACEHOLDER_ROUTES` is filtered from this flag, so a route leaves that list as soon as its
   * screen is entered in `BUILT`.
   */
  placeholder: boolean;
}

/** Every built route's screen, typed by the parameters its area declares. */
type BuiltScreens = { [K in keyof BuiltRouteParams & RouteName]: ComponentType<ScreenProps<K>> } & {
  /**
   * Demanded by name, besides the routes that come from the parameter map, so dropping HomeTab
   * from `BUILT` is a type error.
   */
  HomeTab: ComponentType<ScreenProps<'HomeTab'>>;
};

/**
 * The type asks for a screen under each route name that has declared parameters, so a forgotten or
 * misspelt key fails the type check, and so does a screen whose props do not fit its route. To add
 * a screen, declare its parameters in `BuiltRouteParams` and enter it here under the exact
 * registered name, odd spelling included. The order of entries has no effect on the table. One
 * screen may serve two names, as `NewInformDetailsScreen` does for NewInformDetails and
 * InformDetails.
 */
const BUILT: BuiltScreens = {
  HomeTab,
  AuthLoading: AuthLoadingScreen,
  Login: LoginScreen,
  Web: WebScreen,
  ForgotPassword: ForgotPasswordScreen,
  ForgotResetPassword: ForgotResetPasswordScreen,
  UserAgreement: UserAgreementScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
  MineSrceen: MineSrceenScreen,
  ResetPassword: ResetPasswordScreen,
  MessageSetting: MessageSettingScreen,
  ContactsSearchUsers: ContactsSearchUsersScreen,
  RankList: RankListScreen,
  Help: HelpScreen,
  ComponentSetting: ComponentSettingScreen,
  SelectEmployees: SelectEmployeesScreen,
  SelectEmployeesNew: SelectEmployeesNewScreen,
  SelectDeptEmployees: SelectDeptEmployeesScreen,
  SearchUsers: SearchUsersScreen,
  SelectUsers: SelectUsersScreen,
  SelectUsersNew: SelectUsersNewScreen,
  SearchDepartment: SearchDepartmentScreen,
  SelectDepartment: SelectDepartmentScreen,
  Form: FormScreen,
  ApprovalOpinions: ApprovalOpinionsScreen,
  FileCell: FileCellScreen,
  ApplyList: ApplyListScreen,
  NewApply: NewApplyScreen,
  MultidimensionalTable: MultidimensionalTableScreen,
  ChooseLabel: ChooseLabelScreen,
  ViewChoose: ViewChooseScreen,
  SelectDictionary: SelectDictionaryScreen,
  MultidimensionalTableTwo: MultidimensionalTableTwoScreen,
  TabsTable: TabsTableScreen,
  CustomerAdd: CustomerAddScreen,
  Options: OptionsScreen,
  PerformanceOptions: PerformanceOptionsScreen,
  CustomerListPlus: CustomerListPlusScreen,
  CustomerCheck: CustomerCheckScreen,
  AssignModal: AssignModalScreen,
  LableList: LableListScreen,
  ContactsList: ContactsListScreen,
  CustomerListHousing: CustomerListHousingScreen,
  CustomerDetailPlus: CustomerDetailPlusScreen,
  ContactsDetail: ContactsDetailScreen,
  ListSort: ListSortScreen,
  UploadCustomerFile: UploadCustomerFileScreen,
  AddTrends: AddTrendsScreen,
  InformList: InformListScreen,
  InformListNew: InformListNewScreen,
  NewInform: NewInformScreen,
  NewInformNew: NewInformNewScreen,
  NewInformDetails: NewInformDetailsScreen,
  InformDetails: NewInformDetailsScreen,
  NewInformDetailsNew: NewInformDetailsNewScreen,
  MultidimensionalTableDetail: MultidimensionalTableDetailScreen,
  MultidimensionalTableDetailTwo: MultidimensionalTableDetailTwoScreen,
  UploadFile: UploadFileScreen,
  ProjectUploadFile: ProjectUploadFileScreen,
  ContactRecord: ContactRecordScreen,
  Material: MaterialScreen,
  MaterialNew: MaterialScreen,
  PostrueAndVideoMaterial: PostrueAndVideoMaterialScreen,
  MomentMaterial: MomentMaterialScreen,
  PostureMaterialDetail: PostureMaterialDetailScreen,
  VideoMaterialDetail: VideoMaterialDetailScreen,
  MomentMaterialDetail: MomentMaterialDetailScreen,
  PicTxtMaterialDetail: PicTxtMaterialDetailScreen,
  Knowledge: KnowledgeScreen,
  Post: PostScreen,
  PostChoose: PostChooseScreen,
  KnowledgeBrowseRank: KnowledgeBrowseRankScreen,
  KnowledgeContributeRank: KnowledgeContributeRankScreen,
  KnowledgeDetails: KnowledgeDetailsScreen,
  MineKnowledge: MineKnowledgeScreen,
  MineUploadKnowledge: MineUploadKnowledgeScreen,
  MineShareKnowledge: MineShareKnowledgeScreen,
  UploadKnowledge: UploadKnowledgeScreen,
  SearchMaterialsList: SearchMaterialsListScreen,
  Favorite: FavoriteScreen,
  FavoriteList: FavoriteListScreen,
  WatchedList: WatchedListScreen,
  ForwardList: ForwardListScreen,
  DownloadList: DownloadListScreen,
  Business: BusinessScreen,
  BusinessContactsList: BusinessContactsListScreen,
  OpenDetails: OpenDetailsScreen,
  EnterpriseDetail: EnterpriseDetailScreen,
  PersonalEditor: PersonalEditorScreen,
  PersonalDetail: PersonalDetailScreen,
  VisitorList: VisitorListScreen,
  VisitorSearch: VisitorSearchScreen,
  VisitorDetail: VisitorDetailScreen,
  PsiInit: PsiInitScreen,
  PositionSelect: PositionSelectScreen,
  ChooseGoods: ChooseGoodsScreen,
  CommodityFilter: CommodityFilterScreen,
  CommodityList: CommodityListScreen,
  CommodityDetail: CommodityDetailScreen,
  CommodityInfo: CommodityInfoScreen,
  Manual: ManualScreen,
  PunchNew: PunchNewScreen,
  OutsideSignNew: OutsideSignNewScreen,
  Clock: ClockScreen,
  LocClock: LocClockScreen,
  Inventory: InventoryScreen,
  AddInventory: AddInventoryScreen,
  ConfirmInventory: ConfirmInventoryScreen,
  InventorySuccess: InventorySuccessScreen,
  ReportTable: ReportTableScreen,
  UploadCommodity: UploadCommodityScreen,
};

/** Routes that show another route's screen under a second name (each keeps its own stack entry). */
const SAME_SCREEN: Partial<Record<RouteName, RouteName>> = { MaterialNew: 'Material' };

/**
 * Walks `ROUTE_NAMES` rather than `BUILT`, so every registered name gets an entry even when no
 * screen exists for it, and a lookup by `RouteName` needs no check for `undefined`.
 * `Object.fromEntries` loses the exact key type, so the cast restores it; the compiler does not
 * verify that claim. The table is made once, on import, which means all screen modules are loaded
 * by then.
 */
export const ROUTE_TABLE: Readonly<Record<RouteName, RouteEntry>> = Object.fromEntries(
  ROUTE_NAMES.map((name) => {
    // The same object under a wider type. `BUILT` itself accepts only the names it contains, while
    // this lookup uses any route name. `Partial` makes the result possibly `undefined`, which is
    // what forces the check two lines below.
    const built: Partial<Record<RouteName, ComponentType<any>>> = BUILT;
    // A second name is turned into its first before the lookup: MaterialNew becomes Material and
    // gets `MaterialScreen`. Help has no second-name entry, so `??` keeps Help and gives
    // `HelpScreen`. ProjectManage is not in `BUILT`, so the result is `undefined`. `SAME_SCREEN`
    // is followed for one step only, so an entry there must point straight at a name that has a
    // screen. It also takes precedence: for MaterialNew, the screen is read from the Material key
    // of `BUILT`.
    const component = built[SAME_SCREEN[name] ?? name];
    // Component and flag are chosen together, so they cannot drift apart: Help gives `HelpScreen`
    // with false, ProjectManage gives `PlaceholderScreen` with true. This holds as long as
    // `PlaceholderScreen` is not entered in `BUILT` itself; such a route would be flagged false
    // while drawn by the placeholder, and the placeholder route test would report it. To leave a
    // route for later, keep it out of `BUILT`.
    return [name, component ? { component, placeholder: false } : { component: PlaceholderScreen, placeholder: true }];
  }),
) as Record<RouteName, RouteEntry>;

/** Routes that still show the placeholder screen. */
export const PLACEHOLDER_ROUTES: readonly RouteName[] = ROUTE_NAMES.filter((n) => ROUTE_TABLE[n].placeholder);
