export {
  FormModel,
  type AnswerType,
  type FormModelFields,
  type FormModelJson,
  type TextFieldType,
} from './FormModel';
export { QuestionsList, createQuestionList } from './questionCatalogue';
export { controllingQuestion, isAnswerAccepted, isSwitchedOff } from './questionRules';
export { readMultipleChoiceAnswer, writeMultipleChoiceAnswer } from './multipleChoiceAnswer';
export { questionsFromJson, questionsToJson, restoreAnswers } from './storedAnswers';
export { citiesOfProvince, provinces, type Province } from './provinces';
export { readDateAnswer, writeDateAnswer } from './dateAnswer';
