import type {TranslationTable} from './tables';

const pl: TranslationTable = {};

export default pl;
