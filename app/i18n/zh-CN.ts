import type {TranslationTable} from './tables';

const zhCN: TranslationTable = {};

export default zhCN;
