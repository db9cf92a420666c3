// `npm run bench`: runs every benchmark, prints its figures, fails when a target is missed.
import { runCommodityRowsBench } from './commodityRows.bench';
import { runContactsTabBench } from './contactsTab.bench';
import { runContentPreviewBench } from './contentPreview.bench';
import { runCrmListPagesBench } from './crmListPages.bench';
import { runDetailsBench } from './details.bench';
import { runDirectoryLoadBench } from './directoryLoad.bench';
import { runFormEngineBench } from './formEngine.bench';
import { runFormScreenBench } from './formScreen.bench';
import { runMaterialCardsBench } from './materialCards.bench';
import { runMentionsAndPagesBench } from './mentionsAndPages.bench';
import { runRichTextBench } from './richText.bench';
import { runFeedTextsBench } from './feedTexts.bench';
import { runTableBatchBench } from './tableBatch.bench';
import { runTableViewBench } from './tableView.bench';

// One bench a line, so that benches added side by side do not collide.
const benches = [
  runDirectoryLoadBench,
  runContactsTabBench,
  runFormEngineBench,
  runFormScreenBench,
  runDetailsBench,
  runTableViewBench,
  runTableBatchBench,
  runMaterialCardsBench,
  runCommodityRowsBench,
  runCrmListPagesBench,
  runRichTextBench,
  runFeedTextsBench,
  runMentionsAndPagesBench,
  runContentPreviewBench,
];

async function main(): Promise<void> {
  let ok = true;
  for (const bench of benches) {
    const result = await bench();
    for (const line of result.lines) console.log(line);
    ok &&= result.ok;
  }
  process.exitCode = ok ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
