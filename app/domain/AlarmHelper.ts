/*
 * Turns an alarm's level or influence number into colours, a translated text or a typed level. The
 * tables are built once when the module loads, and each method passes its unchecked argument to
 * one of them; a value that is not a whole number within the table gives `undefined`, so callers
 * need a fallback of their own.
 */
import {colors} from './AppConstants';
import {AlarmLevel, type AlarmLevelValue} from './BusinessEnums';
import {translate, type TranslationKey} from './i18n';

// Levels and influences are the backend's numbers, compared exactly ("1" is no level).
const byNumber = <V>(list: readonly V[]) => (value: unknown): V | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < list.length ? list[value] : undefined;

/**
 * The position in the list is the level, so the order carries meaning here and in the lists below;
 * a new level needs an entry in each of the level lists.
 */
const levelColor = byNumber([colors.ALARM_LEVEL_0, colors.ALARM_LEVEL_1, colors.ALARM_LEVEL_2]);
const levelBackground = byNumber([colors.ALARM_LEVELBG_0, colors.ALARM_LEVELBG_1, colors.ALARM_LEVELBG_2]);
/**
 * Holds keys rather than texts, so translation happens on each call and not when the module loads.
 */
const levelText = byNumber<TranslationKey>(['businesskey_6', 'businesskey_7', 'businesskey_8']);
/**
 * Each level stands at the position equal to its own value, so a number that passes comes back
 * unchanged but typed.
 */
const level = byNumber<AlarmLevelValue>([AlarmLevel.ALARM_LEVEL_0, AlarmLevel.ALARM_LEVEL_1, AlarmLevel.ALARM_LEVEL_2]);
const influenceText = byNumber<TranslationKey>(['alarmhelper_1', 'alarmhelper_2', 'alarmhelper_3', 'alarmhelper_4']);

export const AlarmHelper = {
  getAlarmLevelColor: (alarmLevel: unknown): string | undefined => levelColor(alarmLevel),
  getAlarmLevelBackgroundColor: (alarmLevel: unknown): string | undefined => levelBackground(alarmLevel),
  getAlarmLevelStr(alarmLevel: unknown): string | undefined {
    const key = levelText(alarmLevel);
    // An unknown level has no key and is returned as `undefined` without asking `translate`.
    return key && translate(key);
  },
  deserializeAlarmLevel: (alarmLevel: unknown): AlarmLevelValue | undefined => level(alarmLevel),
  parseInfluence(influence: unknown): string | undefined {
    const key = influenceText(influence);
    return key && translate(key);
  },
};
