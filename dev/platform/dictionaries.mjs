// The region service's time-zone and currency dictionaries: every default of the area tree's
// countries is listed, so the location step finds them; names follow the requested language.

const zone = (code, en, zh = en) => ({code, name: {en, zh}});

const TIMEZONE_ROWS = [
  zone('Asia/Shanghai', '(UTC+08:00) Beijing, Shanghai', '(UTC+08:00) 北京, 上海'),
  zone('Asia/Singapore', '(UTC+08:00) Singapore', '(UTC+08:00) 新加坡'),
  zone('Asia/Kolkata', '(UTC+05:30) Mumbai, New Delhi', '(UTC+05:30) 孟买, 新德里'),
  zone('Europe/Berlin', '(UTC+01:00) Berlin, Vienna', '(UTC+01:00) 柏林, 维也纳'),
  zone('Europe/Paris', '(UTC+01:00) Paris, Brussels', '(UTC+01:00) 巴黎, 布鲁塞尔'),
  zone('Australia/Sydney', '(UTC+10:00) Sydney, Melbourne', '(UTC+10:00) 悉尼, 墨尔本'),
  zone('America/Bogota', '(UTC-05:00) Bogota, Lima', '(UTC-05:00) 波哥大, 利马'),
  zone('UTC', '(UTC) Coordinated Universal Time', '(UTC) 协调世界时'),
];

const currency = (code, symbol, en, zh = en) => ({code, symbol, name: {en, zh}});

const CURRENCY_ROWS = [
  currency('CNY', '¥', 'Chinese Yuan', '人民币'),
  currency('EUR', '€', 'Euro', '欧元'),
  currency('INR', '₹', 'Indian Rupee', '印度卢比'),
  currency('AUD', 'A$', 'Australian Dollar', '澳元'),
  currency('SGD', 'S$', 'Singapore Dollar', '新加坡元'),
  currency('USD', '$', 'US Dollar', '美元'),
];

const rows = (list, lan) =>
  list.map(({name, ...row}) => ({...row, displayName: name[lan] ?? name.en}));

/** The time-zone dictionary in a backend language. */
export const timezonesIn = lan => rows(TIMEZONE_ROWS, lan);
/** The currency dictionary in a backend language. */
export const currenciesIn = lan => rows(CURRENCY_ROWS, lan);

export const TIMEZONE_CODES = new Set(TIMEZONE_ROWS.map(row => row.code));
export const CURRENCY_CODES = new Set(CURRENCY_ROWS.map(row => row.code));
