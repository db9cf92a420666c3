import { mergeRoutes } from './mergeRoutes';
import type { RouteTable } from '../types';
import { accountRoutes } from './account';
import { actionRoutes } from './actions';
import { approvalRoutes } from './approvals';
import { attachmentRoutes } from './attachments';
import { attendanceRoutes } from './attendance';
import { collaborationRoutes } from './collaboration';
import { commentRoutes } from './comments';
import { contactsRoutes } from './contacts';
import { contentRoutes } from './content';
import { coreRoutes } from './core';
import { crmRoutes } from './crm';
import { crmChanceRoutes } from './crmChances';
import { crmPoolRoutes } from './crmPool';
import { crmContactRoutes } from './crmContacts';
import { crmCustomerRoutes } from './crmCustomers';
import { crmRowFollowUpRoutes } from './crmRowFollowUps';
import { crmDetailRoutes } from './crmDetails';
import { crmLeadRoutes } from './crmLeads';
import { crmFollowUpRoutes } from './crmFollowUps';
import { crmProjectRoutes } from './crmProjects';
import { dictionaryRoutes } from './dictionary';
import { directoryRoutes } from './directory';
import { formScriptRoutes } from './formScript';
import { formulaRoutes } from './formulas';
import { goodsRoutes } from './goods';
import { homeHelpRoutes } from './homeHelp';
import { homeComponentsRoutes } from './homeComponents';
import { homeOfficeRoutes } from './homeOffice';
import { homePageRoutes } from './homePage';
import { homeStatsRoutes } from './homeStats';
import { knowledgeRoutes } from './knowledge';
import { materialHistoryRoutes } from './materialHistory';
import { noticeRoutes } from './notices';
import { cardPageRoutes, pageRoutes } from './pages';
import { pickerRoutes } from './pickers';
import { psiRoutes } from './psi';
import { recoveryRoutes } from './recovery';
import { signInRoutes } from './signIn';
import { tableGridRoutes } from './tableGrid';
import { tableRoutes } from './tables';
import { tablePageRoutes } from './tablePages';
import { workbenchRoutes } from './workbench';
import { workflowRoutes } from './workflow';
import { workflowFieldRoutes } from './workflowFields';
import { workflowSaveRoutes } from './workflowSave';
import { workLogRoutes } from './workLogs';


// One table per area of the app; a new area adds its table here.
// One per line, so that areas added side by side do not collide.
export const allRoutes: RouteTable = mergeRoutes([
  coreRoutes,
  crmRoutes,
  crmCustomerRoutes,
  crmContactRoutes,
  crmRowFollowUpRoutes,
  crmDetailRoutes,
  crmLeadRoutes,
  crmFollowUpRoutes,
  crmChanceRoutes,
  crmPoolRoutes,
  crmProjectRoutes,
  directoryRoutes,
  collaborationRoutes,
  signInRoutes,
  recoveryRoutes,
  attachmentRoutes,
  contactsRoutes,
  pageRoutes,
  workbenchRoutes,
  homeOfficeRoutes,
  tableRoutes,
  homePageRoutes,
  homeStatsRoutes,
  homeComponentsRoutes,
  homeHelpRoutes,
  pickerRoutes,
  formulaRoutes,
  formScriptRoutes,
  workflowRoutes,
  dictionaryRoutes,
  workflowFieldRoutes,
  workflowSaveRoutes,
  approvalRoutes,
  commentRoutes,
  workLogRoutes,
  tableGridRoutes,
  goodsRoutes,
  contentRoutes,
  knowledgeRoutes,
  psiRoutes,
  materialHistoryRoutes,
  cardPageRoutes,
  tablePageRoutes,
  attendanceRoutes,
  accountRoutes,
  noticeRoutes,
  actionRoutes,
]);
