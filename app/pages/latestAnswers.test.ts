/*
 * Reads the source text of the files below this folder and checks, by pattern, that code calling a
 * service load also names one of the shared answer classes or stands in a list of exceptions. The
 * scan runs once while the module loads, and both tests use its result. The first test catches a
 * load without an entry, the second an entry that no longer applies, so list and code must change
 * together.
 */
import fs from 'fs';
import path from 'path';

// Screens ask the backend through service clients; an answer that may arrive after a newer load,
// a write or a new input must pass the shared latest-answer piece before it reaches the screen.
const PAGES = path.join(__dirname);
/**
 * Whole words anywhere in the text count, even in an import or a comment; PagedListView would not
 * match PagedList.
 */
const SHARED = /\b(LatestAnswer|PagedList|UnreadTotal|DefaultRule)\b/;
/**
 * Without the g flag, test() keeps no position between calls, so one pattern can serve file after
 * file.
 */
const LOAD = /\b[A-Z]\w*Service\.(get|search|query|message|read|check|fetch|load|amap|google)\w*\(/;

// Files that load without the shared piece, each with why; a file that takes it leaves this list.
const WITHOUT_SHARED_PIECE: Record<string, string> = {
  'account/ChooseCountryCodePage.tsx': 'one load when the page opens',
  'account/ModifyPwdPage.tsx': 'the token answer is used by the step that asked it',
  'account/RetrieveStepTwoPage.tsx': 'the token answer is used by the step that asked it',
  'charts/DeviceStatisticsSeries.ts': 'answers go through its chart page frame',
  'charts/PlantOverviewChartPage.tsx': 'answers go through its chart page frame',
  'charts/PlantStatisticsChartPage.tsx': 'answers go through its chart page frame',
  'device/ChooseSubDevicesStepOnePage.tsx': 'the configuration answer is used by the step that asked it',
  'device/DeviceDetailPage.tsx': 'the configuration answer is used by the step that asked it',
  'device/SubDeviceFlow.ts': 'the configuration answer is used by the step that asked it',
  'layout/ComponentsDataLoader.ts': 'own ticket for the whole module, shared by its loads',
  'layout/ModuleLayoutView.tsx': 'own ticket, also voided where no load begins',
  'location/PlantLocFormDataPage.tsx': 'own check of what the form held when asked',
  'location/PlantLocationPage.tsx': 'own check of the latest point',
  'me/ExportPersonalInfoPage.tsx': 'one load when the page opens',
  'me/SettingPage.tsx': 'one load when the page opens',
  'plant/BarlineChartGalleryPage.tsx': 'a development gallery',
  'plant/PlantListChores.ts': 'answers land in no screen state',
  'plant/PlantStatisticsNormalView.tsx': 'own check per period, a month answer kept for its weather',
  'plant/PlantWeatherPage.tsx': 'one load when the page opens',
  'plantcreate/CurrencyPage.tsx': 'one load when the page opens',
  'plantcreate/TimezonePage.tsx': 'one load when the page opens',
};

/**
 * Each folder returns its own array, which flatMap merges into one flat list; an empty array drops
 * the entry.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sources(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The separators become slashes so that names equal the keys of the exception list on Windows too.
 */
const loading = sources(PAGES)
  .map(file => ({name: path.relative(PAGES, file).split(path.sep).join('/'), text: fs.readFileSync(file, 'utf8')}))
  .filter(file => LOAD.test(file.text));

describe('answers of the loads that screens ask', () => {
  it('reach a screen through the shared latest-answer piece, or the file says why not', () => {
    const unexplained = loading.filter(file => !SHARED.test(file.text) && !(file.name in WITHOUT_SHARED_PIECE)).map(file => file.name);
    expect(unexplained).toEqual([]);
  });

  it('the list of exceptions names only files that load without the piece', () => {
    // An entry is stale when its file is gone or renamed, has no matching load call left, or now
    // names a shared class.
    const stale = Object.keys(WITHOUT_SHARED_PIECE).filter(name => {
      const file = loading.find(entry => entry.name === name);
      return !file || SHARED.test(file.text);
    });
    expect(stale).toEqual([]);
  });
});
