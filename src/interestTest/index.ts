export {
  talorinDomains,
  talorinSections,
  TALORIN_ITEM_COUNT,
  TALORIN_ITEMS_PER_PAGE,
  TALORIN_ITEMS_PER_SECTION,
  TALORIN_PAGE_COUNT,
  sectionOfItem,
  domainOfItem,
  pageOfItem,
  sectionOfPage,
  domainOfPage,
  type TalorinAnswerKind,
  type TalorinDomain,
  type TalorinDomainName,
  type TalorinDomainNumber,
  type TalorinSection,
} from './bank/bankStructure';
export {
  TICKED_ANSWER,
  UNTICKED_ANSWER,
  tickAnswer,
  isTickedAnswer,
  starAnswer,
  starValue,
  type StarRating,
} from './bank/answerEncoding';
export { TalorinRidiTestModel, type TalorinRidiTestJson } from './bank/talorinRidiTestModel';
export { talorinRidiTestItems, createTalorinRidiTestItems } from './bank/talorinRidiTestItems';
export {
  encodeTalorinContent,
  decodeTalorinContent,
  restoreTalorinAnswers,
} from './bank/storedContent';
export {
  UNSCORED_TALORIN_POINT,
  computeTalorinPoint,
  talorinDomainTotals,
  rankTalorinDomains,
} from './scoring/talorinPoint';
export { computeTestResult, type TestResult } from './analysis/testResult';
