import {isRecord, numberOf} from '../../domain/BackendValues';

/** One record of the user's default alert rule; fields it does not name go back unchanged. */
export interface AlertRule {
  level?: unknown;
  receive?: unknown;
  pushChannel?: unknown;
  emailChannel?: unknown;
  smsChannel?: unknown;
  voiceChannel?: unknown;
  seriesNum?: unknown;
  [field: string]: unknown;
}

export type AlertChannel = 'pushChannel' | 'emailChannel' | 'smsChannel' | 'voiceChannel';

export const ALERT_LEVELS = [0, 1, 2] as const;
export type AlertRuleLevel = (typeof ALERT_LEVELS)[number];
export const SERIES_NUMS = [1, 2, 3, 4, 5] as const;

/** What the alert-rule page shows of the list. */
export interface AlertRuleValues {
  isPrompt: boolean;
  isWarning: boolean;
  isTrouble: boolean;
  isMail: boolean;
  isMessage: boolean;
  isPhone: boolean;
  seriesNum: number;
  /** App push is on in the rule: the first level-0 record's push channel. */
  pushOn: boolean;
}

const levelOf = (rule: AlertRule): number | undefined => numberOf(rule.level);
const isOn = (value: unknown): boolean => numberOf(value) === 1;
const bit = (on: boolean): 0 | 1 => (on ? 1 : 0);

/** The records of an answer, when it is a list; none otherwise. */
export function alertRulesOf(answer: unknown): AlertRule[] | null {
  return Array.isArray(answer) ? answer.filter(isRecord) : null;
}

function firstOfLevel(rules: readonly AlertRule[], level: number): AlertRule | undefined {
  return rules.find(rule => levelOf(rule) === level);
}

/**
 * The page's values from the list: each level's receiving from its first record, the channels and
 * the trigger times from the first level-0 record. A list that lacks a level gives none.
 */
export function readAlertRule(rules: readonly AlertRule[] | null): AlertRuleValues | null {
  if (!rules) {
    return null;
  }
  const [prompt, warning, trouble] = ALERT_LEVELS.map(level => firstOfLevel(rules, level));
  if (!prompt || !warning || !trouble) {
    return null;
  }
  const seriesNum = numberOf(prompt.seriesNum);
  return {
    isPrompt: isOn(prompt.receive),
    isWarning: isOn(warning.receive),
    isTrouble: isOn(trouble.receive),
    isMail: isOn(prompt.emailChannel),
    isMessage: isOn(prompt.smsChannel),
    isPhone: isOn(prompt.voiceChannel),
    seriesNum: seriesNum !== undefined && Number.isInteger(seriesNum) ? seriesNum : 1,
    pushOn: isOn(prompt.pushChannel),
  };
}

/** A channel change: that channel on every record of every level. */
export function withChannel(rules: readonly AlertRule[], channel: AlertChannel, on: boolean): AlertRule[] {
  return rules.map(rule => ({...rule, [channel]: bit(on)}));
}

/** A trigger-times change: on every record. */
export function withSeriesNum(rules: readonly AlertRule[], seriesNum: number): AlertRule[] {
  return rules.map(rule => ({...rule, seriesNum}));
}

/** A receiving change: on every record of that level only. */
export function withReceive(rules: readonly AlertRule[], level: AlertRuleLevel, on: boolean): AlertRule[] {
  return rules.map(rule => (levelOf(rule) === level ? {...rule, receive: bit(on)} : rule));
}
