/** Analytics reports: this edition calls no analytics platform, so every report is dropped. */
export class AnalyticsHelper {
  static reportEvent1(_eventName?: string, _label?: string, _parameters?: unknown): void {}

  static reportEvent2(_event?: {eventId?: string; eventLabel?: string; parameter?: unknown}): void {}

  static reportSpecialEvent(_event?: {eventLabel?: string; code?: string; category?: string; des?: string}): void {}
}
