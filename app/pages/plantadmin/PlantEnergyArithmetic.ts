import type {TranslationKey} from '../../domain/i18n';

/** How the platform totals a plant's production, in the order of the page's options. */
export const CUMULATIVE_METHODS: ReadonlyArray<{method: string; title: TranslationKey; description: TranslationKey}> = [
  {method: 'TOTAL_FROM_DEVICE_UPLOAD', title: 'plantenergyarithmeticpage_4', description: 'buchong_30'},
  {method: 'TOTAL_DAILY_SUM', title: 'buchong_31', description: 'buchong_32'},
];

/** The option of a stored method; -1 for none or an unknown one. */
export function indexOfMethod(method: unknown): number {
  return CUMULATIVE_METHODS.findIndex(entry => entry.method === method);
}

/** The method of an option; none for -1. */
export function methodOfIndex(index: number): string | undefined {
  return CUMULATIVE_METHODS[index]?.method;
}
