export { formatISODate } from './formatISODate';
export { currentDate } from './currentDate';
export { formatToNumeral, formatGroupedAmount, formatNaira } from './numbers';
export { FilterFaqs, type FaqLike } from './FilterFaqs';
export { relativeAge, type AgeWords } from './relativeAge';
export { asOfText, dayText } from './asOfText';
export { characters, limitText } from './limitText';
export { loadOnce } from './loadOnce';
