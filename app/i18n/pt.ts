import type {TranslationTable} from './tables';

const pt: TranslationTable = {};

export default pt;
