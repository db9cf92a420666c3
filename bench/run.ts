// `npm run bench`: runs every benchmark, prints its figures, fails when a target is missed.
// `npx tsx bench/run.ts formScreen`: only the benches whose name holds one of the words given.
import { runCommodityRowsBench } from './commodityRows.bench';
import { runContactsTabBench } from './contactsTab.bench';
import { runContentPreviewBench } from './contentPreview.bench';
import { runCrmListPagesBench } from './crmListPages.bench';
import { runDetailsBench } from './details.bench';
import { runDirectoryLoadBench } from './directoryLoad.bench';
import { runFieldVisitsBench } from './fieldVisits.bench';
import { runFormEngineBench } from './formEngine.bench';
import { runFormScreenBench } from './formScreen.bench';
import { runMaterialCardsBench } from './materialCards.bench';
import { runStockRowsBench } from './stockRows.bench';
import { runMentionsAndPagesBench } from './mentionsAndPages.bench';
import { runRichTextBench } from './richText.bench';
import { runFeedTextsBench } from './feedTexts.bench';
import { runRecordHistoryBench } from './recordHistory.bench';
import { runTableBatchBench } from './tableBatch.bench';
import { runTableViewBench } from './tableView.bench';
import { runBundleSizesBench } from './bundleSizes.bench';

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
  runStockRowsBench,
  runRichTextBench,
  runFeedTextsBench,
  runMentionsAndPagesBench,
  runContentPreviewBench,
  runFieldVisitsBench,
  runRecordHistoryBench,
  runBundleSizesBench,
];

async function main(): Promise<void> {
  let ok = true;
  const words = process.argv.slice(2).map((word) => word.toLowerCase());
  const chosen = words.length === 0 ? benches : benches.filter((b) => words.some((word) => b.name.toLowerCase().includes(word)));
  if (chosen.length === 0) throw new Error(`no bench is named after ${words.join(', ')}`);
  for (const bench of chosen) {
    // A bench that throws counts as missed; the others still run.
    try {
      const result = await bench();
      for (const line of result.lines) console.log(line);
      ok &&= result.ok;
    } catch (error: unknown) {
      console.error(`${bench.name}: failed`, error);
      ok = false;
    }
  }
  process.exitCode = ok ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
