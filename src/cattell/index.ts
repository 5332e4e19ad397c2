export {
  FACTOR_LETTERS,
  factorsData,
  pointOfFactor,
  type FactorEntry,
  type FactorLetter,
} from './scoring/factorsData';
export {
  putAnswers,
  recordAnswer,
  type AnswerIndex,
  type CattellAnswers,
} from './scoring/putAnswers';
export { rawScore } from './scoring/rawScore';
export { stenOf, stenTables, type StenRange, type StenTable } from './scoring/stenTables';
export { _calculatePoints } from './scoring/calculatePoints';
export {
  SECOND_ORDER_KEYS,
  formatSecondOrderValue,
  secondOperations,
  secondOrderNames,
  type SecondOrderKey,
} from './scoring/secondOperations';
export {
  CATTELL_QUESTIONS_ASSET,
  chosenOptionText,
  decodeCattellQuestions,
  optionIndexOf,
  type CattellQuestion,
} from './questions/cattellQuestions';
