/*
 * Holds the five language tables to one written key list and to rules about their texts, then
 * reads some rows through the runtime lookup. The list is kept in a compact notation that
 * expandKeys unfolds; each table must equal the full set minus the keys its LACKING entry names.
 * The same families also give the pattern by which the source files are scanned for literal keys,
 * which must all exist in English. A key added to or dropped from a table therefore has to be
 * changed in these lists as well, along with the counts.
 */
import fs from 'fs';
import path from 'path';
import type {LanguageCode, TranslationTable} from '.';
import en from './en';
import es from './es';
import pl from './pl';
import pt from './pt';
import zhCN from './zh-CN';
import {changeLocale, interpolate, translate} from '../domain/i18n';

// Key families as prefix and numbers ("1-6" is 1 to 6), so the sets read like the product's key list.
const FILE_NAME_FAMILIES = `
  aboutpage_ 1-6; accountbindpage1_ 1-5; actionsheethelper_ 1-14; adddirectdeviceformview_ 1-3;
  adddirectdevicepage_ 1-6; addgatewaymodalview_ 1-3; alertmessagepage_ 1; addorreplacetipview_ 1-3; addressselect_ 1-3;
  alarmhelper_ 1-4; alarmscellview_ 1; alarmsdefaultview_ 1; ammeterconfigpage_ 1-11;
  ammeterhelper_ 1-5; ammeteritemview_ 1, 2; appnavigator_ 1-12; barcodehelperpage_ 1-6;
  bindaccountsteponepage1_ 1-13, 20, 21, 23-25; bindaccountsteptwopage1_ 1-9, 19, 20; bindbutton_ 1;
  bindsucceed_ 1; buildplanttipdialogview_ 1-5; buildplanttipdialogview1_ 1; buildplanttippage_ 1-9;
  buildplanttippage1_ 1, 2; choosecountrycodepage1_ 1; chooseplantpage_ 1, 2;
  choosesubdevicessteponepage_ 1-9; choosesubdevicessteptwopage_ 1-15;
  choosesubdevicessteptwopage1_ 2-6; collectorsitemview_ 1-3; commonhelper_ 1-8;
  commonweatherhelper_ 1-8; componentparamcreator_ 1-40; componentparamcreator1_ 1-8, 10-12;
  currencypage_ 1; currencypageeditable_ 1; datetimepickerutils_ 1-9; debugpage_ 1-8; debugpage1_ 1;
  devicedetailpage_ 1-11; devicedetailpage1_ 1; devicehelper_ 1-8; devicelistdefaultview_ 1;
  devicertdefaultview_ 1; devicertfragment_ 1-8; devicestatisticfragment_ 1-4; devicetypepage_ 1;
  editdevicepage1_ 1-4; errorutils_ 1-23, 99; gridtypepage_ 1-6; gridtypepageeditable_ 1-6;
  hocbasepage_ 1-5; imagescard_ 1; instrumentflow_ 1-4; invertorsitemview_ 1; languagesetpage_ 1-4;
  listselector1_ 1, 2; locationpermissionview_ 1-3; locationvalidate_ 1-3; locationvalidate1_ 1;
  loginpage_ 1-8; loginpage1_ 1-8; logintipdialogview_ 1, 2; loginwithusernamepage_ 1-4;
  mapcomponent_ 1-4; minepage_ 1-3; modifypwdpage1_ 1-12; msgcenterpage_ 1; msgtypepage_ 1-5;
  personinfopage_ 1, 2, 4-7; personinfopage1_ 1-3; plantalarmdetailpage_ 1-12;
  plantalarmdetailpage1_ 10; plantbriefview_ 1-5; plantcreateresultpage_ 1-8;
  plantdatasourceconfigpage_ 1; plantdatasourceconfigpage1_ 1-13, 29; plantdatasourcedefaultview1_ 1;
  plantdatasourceshowview1_ 1-8; plantdetaildefaultview_ 1, 2; plantdetaildefaultview1_ 1, 2;
  plantdevicespage_ 1-4; plantdevicespage1_ 1, 2; plantenergyarithmeticpage_ 1-4; plantflowview_ 1;
  planthelper_ 1-18; planthelper1_ 1-13; plantinfoeditableformview_ 1-31;
  plantinfoeditableformview1_ 1-3, 20; plantinfoformdatapage_ 1-4; plantinfoformview_ 1-27;
  plantinfoformview1_ 1-3; plantinfopage_ 1-4; plantlistpage_ 1-13; plantlistpage1_ 1, 2;
  plantlocformdatapage_ 1-7; plantlocformview_ 1-5; plantmainpage_ 1-21; plantmainpage1_ 1, 2;
  plantmorelistpage_ 4, 5; plantmsgpage_ 1; plantnmichecktip_ 1, 2; plantoverviewdataview_ 1-17;
  plantoverviewdataview1_ 1, 2; plantoverviewrtview_ 1; plantrelationchoosebrolepage1_ 1-8;
  plantrelationdefaultview1_ 1; plantrelationidentitypage1_ 1-13, 15;
  plantrelationlistitemview1_ 1-4; plantrelationlistpage_ 1; plantrelationlistpage1_ 1-9, 11, 12;
  plantsdefaultview_ 1, 2; plantsettingpage_ 1-3; plantstatisticsnormalview_ 1;
  plantstatisticsnormalview1_ 1-3; plantstatisticsofflineview_ 1-22; planttypepage_ 1;
  planttypepageeditable_ 1; productsensorchoosepage_ 1; refreshlistview_ 1-4; requestparamcreator_ 1;
  retrievesteponepage_ 1-12; retrievesteponepage1_ 1-11; retrievesteptwopage_ 1-6;
  retrievesteptwopage1_ 1-5; scanpage_ 1-6; servicesutils_ 1-6; settingpage_ 1-12;
  simpleselector_ 1-9, 12-17, 20-25; simpleselector1_ 1; submitvalidate_ 1-30; submitvalidate1_ 30;
  timezonepage_ 1; timezonepageeditable_ 1; toastutils_ 1, 2; ultralbarchart_ 1; ultrallinechart_ 1;
  unitsetpage_ 1-3`;
/**
 * Kept apart from the lower-case families because keys are case-sensitive: "PlantMoreListPage_1"
 * and "plantmorelistpage_4" belong to different families and carry different texts.
 */
const CAPITALISED_FAMILIES = `
  ChoosePlantView_ 1, 2; MinePage_ 1; plantHorizontalListView_ 1; PlantMoreListPage_ 1-3;
  PlantRelationListPage_ 2; RetrieveStepOnePage_ 1`;
/**
 * A family's numbers may have gaps or start at 0: "ios_ 0-51" names 52 keys.
 */
const SHARED_FAMILIES = `
  android_2_ 62-84, 87, 88, 133, 137-139, 197-201; android_2_84_ 1-4; android_3_ 141, 142; app_ 1;
  buchong_ 1-41, 442-461; buchong_2_ 1-41, 43-61; buchong_3_ 1; businesskey_ 1-38, 120; ios_ 0-51;
  protocol_tips_ 1-10; weather_ 1-23`;
/**
 * An entry without numbers is a whole key. With numbers, the prefix is joined to them as it
 * stands, so "system_permission_manage 1-5" gives "system_permission_manage1" with no underscore.
 */
const DESCRIPTIVE_KEYS = `
  account_logout_tips; confirm_logout_account; coordinate_out_of_range; coordinate_whole_numbers; email_address; email_address_hint; email_address_tip;
  errorutils_common; export_account_success_sub_title; export_account_success_title;
  export_personal_info; export_personal_info_title; go_to_authorize; i_read_and_agree; logout_account;
  logout_account_allow_tip; logout_account_failed_reason_tip; logout_account_failed_tip;
  logout_account_failed_title; logout_account_hint_password; logout_account_hint_verify_code;
  logout_account_login_password; logout_account_ok; logout_account_password_incorrect;
  logout_account_send_verify_code; logout_account_success_sub_title; logout_account_success_title;
  logout_account_tip_1_ 1, 2; logout_account_tip_2_ 1-4; logout_account_tip_subtitle_ 1, 2;
  logout_account_tip_subtitle_2_ 1-4; logout_account_tip_title; logout_account_verify_switch_to_email;
  logout_account_verify_switch_to_phone; logout_account_verify_title; no_browser_tips;
  permission_tip_title; personal_info_title; phone_app_only; precise_location_for_wifi; please_input_correct_email_address; privacy;
  setting_privacy_permissions; settingpage_privacy; system_permission_manage 1-5;
  system_permission_manage_desc 1-7; system_permission_manage_disable_ 1-7;
  system_permission_manage_title 1-7; toolbar_back; unbind; webpage_frame`;

/** Expands "prefix 1-3, 7; plain_key" into the keys it names. */
function expandKeys(list: string): string[] {
  const keys: string[] = [];
  // Trimming removes the line breaks between entries, and the filter drops the empty piece a
  // trailing semicolon would leave.
  for (const entry of list.split(';').map(part => part.trim()).filter(Boolean)) {
    // The numbers of one entry must stay on one line: the dot does not match a line break, so a
    // wrapped number list throws below instead of being read in part.
    const match = /^(\S+)(?:\s+(.+))?$/.exec(entry);
    if (!match) {
      throw new Error(`unreadable entry ${entry}`);
    }
    const [, prefix, numbers] = match;
    if (!numbers) {
      keys.push(prefix);
      continue;
    }
    for (const piece of numbers.split(',').map(part => part.trim())) {
      // A single number has no second part, so last takes the value of first: "1-3, 7" yields 1,
      // 2, 3 and then 7. Both ends of a range are included.
      const [first, last = first] = piece.split('-').map(Number);
      for (let n = first; n <= last; n++) {
        keys.push(`${prefix}${n}`);
      }
    }
  }
  return keys;
}

/**
 * Keeps only entries that have numbers, since the pattern built from these prefixes requires
 * digits after them; plain keys are left out.
 */
function familyPrefixes(list: string): string[] {
  return list
    .split(';')
    .map(part => part.trim().split(/\s+/))
    .filter(words => words.length > 1)
    .map(words => words[0]);
}

const ALL_KEYS = [FILE_NAME_FAMILIES, CAPITALISED_FAMILIES, SHARED_FAMILIES, DESCRIPTIVE_KEYS].map(expandKeys);
/**
 * The set would hide a key listed twice, so the test below checks its size beside the group
 * lengths: 853 + 9 + 287 + 81 is 1230, which leaves no room for a duplicate.
 */
const EVERY_KEY = new Set(ALL_KEYS.flat());

/**
 * Keys each table is required not to have, in the same notation. English names two, so its test
 * expects 1,228 rows. When a translation gains one of these rows, its name must leave this list,
 * or the key-set test fails.
 */
const LACKING: Record<LanguageCode, string> = {
  en: 'settingpage_privacy; system_permission_manage 5',
  'zh-CN': 'settingpage_privacy; system_permission_manage 5',
  es: 'settingpage_privacy; settingpage_ 12; system_permission_manage_disable_ 1-6',
  pt: `settingpage_privacy; android_2_ 137, 138, 197-201; buchong_ 460, 461; commonweatherhelper_ 3-5;
    personal_info_title; setting_privacy_permissions; system_permission_manage_disable_ 1-7`,
  pl: `android_2_ 137, 138, 197-201; buchong_ 460, 461; logout_account; personal_info_title;
    setting_privacy_permissions; settingpage_ 12; system_permission_manage_disable_ 1-7`,
};

const LANGUAGES = Object.keys(LACKING) as LanguageCode[];

const translationTables: Record<LanguageCode, TranslationTable> = {en, 'zh-CN': zhCN, es, pt, pl};

type Row = Record<string, string | undefined>;
/**
 * The cast lets a test read a row by any string; a key the table lacks then gives undefined, which
 * the assertions must allow for.
 */
const table = (code: LanguageCode): Row => translationTables[code] as Row;

/**
 * Sorted because a translation may put its placeholders in another order: a text with "{1}" before
 * "{0}" still gives "{0}", "{1}". Repeats are kept, so a placeholder used twice differs from one
 * used once.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{\d+\}/g) ?? []).sort();
}

describe('key sets', () => {
  it('the key list names 1,230 distinct keys in its four groups', () => {
    expect(ALL_KEYS.map(group => group.length)).toEqual([853, 9, 287, 81]);
    expect(EVERY_KEY.size).toBe(1230);
  });

  it.each(LANGUAGES)('"%s" holds every key but those it lacks, and nothing else', code => {
    const lacking = new Set(expandKeys(LACKING[code]));
    const expected = [...EVERY_KEY].filter(key => !lacking.has(key)).sort();
    // Both sides are sorted and compared whole, so a surplus row fails just as a lacking one does.
    expect(Object.keys(table(code)).sort()).toEqual(expected);
  });

  it.each(LANGUAGES)('every text of "%s" is a string', code => {
    // A row written with the value undefined would still count as a key in the test above; it is
    // caught here.
    const wrong = Object.entries(table(code)).filter(([, text]) => typeof text !== 'string');
    expect(wrong).toEqual([]);
  });
});

describe('row contents', () => {
  it.each(LANGUAGES)('each row of "%s" carries the placeholders of the English row', code => {
    const english = en as Row;
    // Rows whose key English lacks have no reference to compare with and are skipped. The result
    // lists the keys at fault, so a failure names them directly.
    const differing = Object.entries(table(code))
      .filter(([key]) => key in english)
      .filter(([key, text]) => placeholders(text ?? '').join() !== placeholders(english[key] ?? '').join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it('43 English rows carry placeholders, one of them two', () => {
    const rows = Object.values(en as Row).map(text => placeholders(text ?? ''));
    expect(rows.filter(found => found.length > 0)).toHaveLength(43);
    // Pins the single text with two values; a second such row, or a changed count of 43 above, has
    // to be entered here on purpose.
    expect(rows.filter(found => found.length > 1)).toEqual([['{0}', '{1}']]);
  });

  it.each([
    ['requestparamcreator_1', 'KELVRA-{0}'],
    ['RetrieveStepOnePage_1', '{0}S'],
    ['buchong_21', 'DTU'],
    ['plantinfoeditableformview_31', 'NMI'],
    ['actionsheethelper_1', '百度地图'],
    ['actionsheethelper_2', '高德地图'],
    ['actionsheethelper_3', '腾讯地图'],
    ['actionsheethelper_4', '谷歌地图'],
    ['debugpage_5', 'Api切换成功'],
    ['debugpage_6', 'Api切换成功'],
    ['debugpage_8', 'Api切换成功'],
  ])('%s reads "%s" in every table', (key, text) => {
    // Comparing the whole list shows in a failure which language differs, by its position in
    // LANGUAGES.
    expect(LANGUAGES.map(code => table(code)[key])).toEqual(LANGUAGES.map(() => text));
  });

  it.each(['debugpage_1', 'debugpage_2'])('%s is the same Chinese label in every table', key => {
    const texts = new Set(LANGUAGES.map(code => table(code)[key]));
    expect(texts.size).toBe(1);
    // Also rules out a row absent from every table: the set would then hold one undefined and pass
    // the size check alone.
    expect([...texts][0]).toMatch(/^内网.*API（.+）$/);
  });

  // Callers put a value straight after some of these texts, so trimming a trailing blank would run
  // the words together, as "Authorized byAcme".
  it('keeps the texts that join a neighbour with their blanks', () => {
    expect(en.PlantRelationListPage_2).toBe('Authorized by ');
    expect(en.android_2_133).toBe(' Privacy Policy');
    expect(en.plantbriefview_1).toBe('Unknown updated time ');
    expect(en.simpleselector_3).toBe('');
    expect(en.plantbriefview_4).toBe('Installed capacity\n{0}');
    expect(en.plantinfoformview_18.endsWith(' \n')).toBe(true);
  });
});

/** Keys the sources look up literally, or keep as literal texts shaped like a key of a known family. */
function keysInSources(): Map<string, string> {
  const root = path.join(__dirname, '..');
  // Longest first, so "android_2_84_" is tried before "android_2_". The prefixes hold only
  // letters, digits and underscores and need no escaping in the pattern.
  const prefixes = [FILE_NAME_FAMILIES, CAPITALISED_FAMILIES, SHARED_FAMILIES, DESCRIPTIVE_KEYS]
    .flatMap(familyPrefixes)
    .sort((a, b) => b.length - a.length);
  // Anchored at both ends: "plantlistpage_1" counts as a key, but the bare prefix
  // "plantlistpage_", from which code builds keys at run time, does not.
  const keyShape = new RegExp(`^(?:${prefixes.join('|')})\\d+$`);
  // Maps a key to one file that uses it; when several do, the last one visited stays, which is
  // enough to locate a missing key.
  const found = new Map<string, string>();
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        // The folder of the tables is skipped, so that only code outside it counts as using a key.
        if (full !== __dirname) {
          visit(full);
        }
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = fs.readFileSync(full, 'utf8');
        const file = path.relative(root, full);
        // Finds keys of any form passed directly to a lookup. The dollar sign is excluded, so
        // template literals with inserted parts are not checked.
        for (const call of source.matchAll(/translate(?:Dynamic)?\(\s*['"`]([^'"`$]+)['"`]\s*\)/g)) {
          found.set(call[1], file);
        }
        // Finds keys kept in constants or lists and looked up elsewhere. Only the numbered-family
        // shape is accepted, as any other word in quotes could be ordinary text.
        for (const literal of source.matchAll(/['"`]([A-Za-z][A-Za-z0-9_]*)['"`]/g)) {
          if (keyShape.test(literal[1])) {
            found.set(literal[1], file);
          }
        }
      }
    }
  };
  visit(root);
  return found;
}

describe('keys the code looks up', () => {
  it('all exist in the English table', () => {
    const missing = [...keysInSources()].filter(([key]) => !(key in en)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});

/**
 * The order matters: each list in BRANDS gives its names by position in this one, so a row
 * inserted here needs a name at the same place in all five lists.
 */
const BRAND_ROWS = [
  'plantlistpage1_2',
  'logout_account_tip_title',
  'logout_account_tip_2_4',
  'logout_account_success_sub_title',
  'protocol_tips_2',
  'protocol_tips_3',
  'protocol_tips_7',
  'protocol_tips_8',
  'system_permission_manage2',
];

function brandOf(text: string | undefined): string {
  if (text?.includes('Kelvra Cloud')) {
    return 'Kelvra Cloud';
  }
  // The longer name must be tested before the shorter one it contains, or every text with the
  // longer name would be reported under the shorter.
  if (text?.includes('DORVANE Smart')) {
    return 'DORVANE Smart';
  }
  return text?.includes('DORVANE') ? 'DORVANE' : 'none';
}

// The app each table names in those rows, in the order of BRAND_ROWS.
const K = 'Kelvra Cloud';
const D = 'DORVANE Smart';
/**
 * Position 5, counted from 0, is protocol_tips_3: it names no app in English but does in Chinese.
 * A row the table lacks also reads "none".
 */
const BRANDS: Record<LanguageCode, string[]> = {
  en: [K, K, K, K, D, 'none', D, D, D],
  'zh-CN': [K, K, 'none', K, K, K, 'none', K, K],
  es: [K, K, K, K, K, 'none', K, K, D],
  pt: [K, 'DORVANE', D, D, D, 'none', D, D, D],
  pl: [K, 'DORVANE', D, D, D, 'none', D, D, D],
};

describe('language differences', () => {
  // English is left out because these cases require a text to differ from the English one.
  const translations = LANGUAGES.filter(code => code !== 'en');

  it.each(LANGUAGES)('"%s" names the app as its audience knows it', code => {
    expect(BRAND_ROWS.map(key => brandOf(table(code)[key]))).toEqual(BRANDS[code]);
  });

  it.each(LANGUAGES)('"%s" states the validated ranges and the zero capacity rule', code => {
    const rows = table(code);
    expect([rows.submitvalidate_26, rows.submitvalidate_27, rows.submitvalidate_28]).toEqual(['0~100%', '0~180', '0~90']);
    expect(rows.android_2_62).toMatch(/0/);
  });

  it.each(LANGUAGES)('"%s" uses one word for every unknown state', code => {
    const rows = table(code);
    // Four rows of three families collapse into a set; a size of 1 means the same state reads
    // alike wherever it is shown.
    const words = new Set(['businesskey_1', 'devicehelper_6', 'planthelper_7', 'planthelper_8'].map(key => rows[key]));
    expect(words.size).toBe(1);
  });

  it.each(translations)('"%s" translates the unknown state and the two offline banners', code => {
    const rows = table(code);
    expect(rows.devicehelper_6).not.toBe(en.devicehelper_6);
    expect(rows.plantmainpage1_1).not.toBe(en.plantmainpage1_1);
    expect(rows.plantmainpage1_2).not.toBe(en.plantmainpage1_2);
    // The two banners must also differ from each other, or a reader could not tell which of the
    // two states is meant.
    expect(rows.plantmainpage1_1).not.toBe(rows.plantmainpage1_2);
  });

  it.each(LANGUAGES)('"%s" breaks lines only where the texts call for it', code => {
    const rows = table(code);
    // Asks for an empty line between two paragraphs, with the second starting right after it;
    // blanks are tolerated only before the break.
    expect(rows.choosesubdevicessteptwopage1_3).toMatch(/\S\s*\n\n\S/);
    // If the row were absent, the optional call would give undefined, which equals neither true
    // nor false, so the check fails for every language.
    expect(rows.plantbriefview_4?.includes('\n')).toBe(code === 'en');
    expect(rows.plantinfoformview_18?.endsWith('\n')).toBe(code === 'en');
  });

  it.each(translations)('"%s" holds the word for day where English is empty', code => {
    expect(table(code).simpleselector_3).not.toBe('');
  });

  it.each(LANGUAGES)('"%s" translates the ton unit only in Chinese and Polish', code => {
    // Compares two yes-or-no answers: the row must be exactly "T" in English, Spanish and
    // Portuguese, and must be something else in Chinese and Polish.
    expect(table(code).buchong_1 === 'T').toBe(!['zh-CN', 'pl'].includes(code));
  });

  it('the Chinese table has no no-break spaces and its own production label', () => {
    expect(Object.values(table('zh-CN')).filter(text => text?.includes('\u00A0'))).toEqual([]);
    expect(table('zh-CN').debugpage1_1).toMatch(/^外网生产环境（.+）$/);
  });
});

describe('lookups through the runtime', () => {
  // The locale is state of the i18n module, so it is put back to English once these cases have
  // changed it.
  afterAll(() => changeLocale('en'));

  it('falls back to English in Portuguese and Polish where those tables lack a row', () => {
    // The call is not awaited: the lookup on the next line relies on the table being at hand, in
    // which case the locale is applied before changeLocale returns.
    changeLocale('pt');
    // Portuguese lacks commonweatherhelper_ 3-5, so the lookup passes on to the English row, and
    // the 3 then fills its placeholder.
    expect(interpolate(translate('commonweatherhelper_4'), 3)).toBe('Updated 3 days ago');
    changeLocale('pl');
    expect(translate('logout_account')).toBe('Account Cancellation');
  });

  it.each(LANGUAGES)('"%s" tells the capitalised family from the lower-case one and keeps the countdown', code => {
    changeLocale(code);
    expect(translate('PlantMoreListPage_1')).not.toBe(translate('plantmorelistpage_4'));
    expect(interpolate(translate('RetrieveStepOnePage_1'), 59)).toBe('59S');
  });

  it.each(LANGUAGES)('"%s" joins the authorising business with one blank, or none in Chinese', code => {
    changeLocale(code);
    const joined = interpolate('{0}{1}', translate('PlantRelationListPage_2'), 'Acme');
    if (code === 'zh-CN') {
      expect(joined).toBe('授权Acme');
    } else {
      // Exactly one blank may stand before the name: with two, the character ahead of the last
      // blank would itself be a blank and not match.
      expect(joined).toMatch(/\S Acme$/);
    }
  });

  it('shows the Spanish word for an unknown device type', () => {
    changeLocale('es');
    expect(translate('devicehelper_6')).toBe('Desconocido');
  });

  it('shows the capacity value in Polish', () => {
    changeLocale('pl');
    // Only the value's presence is checked, which leaves the translation free to place it
    // anywhere; a lost placeholder would make it vanish.
    expect(interpolate(translate('plantbriefview_4'), '5kWp')).toContain('5kWp');
    expect(interpolate(translate('PlantMoreListPage_2'), '5kWp')).toContain('5kWp');
  });
});
