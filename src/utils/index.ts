export { formatISODate } from './formatISODate';
export { currentDate } from './currentDate';
export { formatToNumeral, formatGroupedAmount } from './numbers';
export { FilterFaqs, type FaqLike } from './FilterFaqs';
export { relativeAge } from './relativeAge';
export { asOfText } from './asOfText';
