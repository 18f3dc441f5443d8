/** Input patterns; each is tested against a whole text (lengths count 16-bit units). */
export const RegRule = {
  /** Phone numbers with calling code 86. */
  chineseMobileRegx: /^1[0-9]{10}$/,
  /** Phone numbers with any other calling code. */
  foreignMobileRegx: /^[0-9]{6,}$/,
  /** E-mail addresses, tested on the trimmed text. */
  emailRegx: /^\w+([-.]\w+)*@\w+([-.]\w+)*\.\w*$/,
  password: /^[^\u4E00-\u9FA5\cx\0\f\n\t\v\r]{6,50}$/,
  userName: /^([A-Za-z_\-@&=._]|[\u4E00-\u9FA5]|[ \f\n\r\t\v]){0,50}$/,
  NMI: /^[A-Z0-9a-z]{10,11}$/,
} as const;
