/*
 * Declares, per endpoint, which fields can be filtered and what kind each one is. The same table
 * serves twice: criteriaParameters walks it at run time to produce names such as `state.notIn`,
 * and CriteriaOf derives from it the accepted keys such as `stateNotIn`. Adding, renaming or
 * moving an entry therefore changes the query parameters, and usually the types, with no other
 * edit here. The kind fixes both the operators and the value type, so changing one from integer to
 * text drops the greaterThan family and adds contains.
 */
import {
  FormState,
  ProposeState,
  RelationRel,
  UserExtraGender,
  UserExtraNation,
} from '../records/enumerations';
import { criteriaField as f, type CriteriaOf } from './criteria';

/** The filterable fields of each list and count endpoint, in the order they are sent. */
export const endpointCriteria = {
  userExtras: [
    f.integer('id'),
    f.text('firstName'),
    f.text('lastName'),
    f.text('fatherName'),
    f.enumeration('gender', UserExtraGender),
    f.dateTime('birthInstant'),
    f.enumeration('nation', UserExtraNation),
    f.text('nationalID'),
    f.text('email'),
    f.text('referalCode'),
    f.integer('phone'),
    f.text('otpCode'),
    f.dateTime('otpCodeExpireInstant'),
    f.dateTime('registerInstant'),
    f.dateTime('lastSeenInstant'),
    f.integer('userId'),
    f.integer('nationalCardImageId'),
    f.integer('birthCertPage1ImageId'),
    f.integer('birthCertPage2ImageId'),
    f.integer('termsImageId'),
    f.integer('otherFile1ImageId'),
    f.integer('otherFile2ImageId'),
    f.integer('formId'),
  ],
  forms: [
    f.integer('id'),
    f.text('talorinPoint'),
    f.text('notes'),
    f.text('province'),
    f.text('city'),
    f.enumeration('state', FormState),
    f.flag('requestForMatchmaking'),
    f.integer('code'),
    f.integer('matchmakingId'),
    f.integer('relationId'),
    f.integer('userExtraId'),
    f.integer('changeLogsId'),
    f.integer('savedNotesId'),
  ],
  relations: [
    f.integer('id'),
    f.text('firstName'),
    f.text('lastName'),
    f.integer('phone'),
    f.text('tel'),
    f.enumeration('rel', RelationRel),
    f.integer('formId'),
  ],
  matchmakings: [
    f.integer('id'),
    f.text('firstName'),
    f.text('lastName'),
    f.dateTime('birthDate'),
    f.text('phone'),
    f.text('province'),
    f.text('city'),
    f.text('degree'),
    f.integer('formId'),
    f.integer('userExtraId'),
  ],
  recommendations: [
    f.integer('id'),
    f.dateTime('recommendInstant'),
    f.dateTime('acceptedInstant'),
    f.integer('maleId'),
    f.integer('femaleId'),
    f.integer('recommendedById'),
  ],
  proposes: [
    f.integer('id'),
    f.dateTime('lastChangeInstant'),
    f.text('rejectDetail'),
    f.text('rejectDescription'),
    f.enumeration('state', ProposeState),
    f.integer('recomendationId'),
  ],
  notifications: [
    f.integer('id'),
    f.text('title'),
    f.text('content'),
    f.dateTime('publishDate'),
    f.integer('userId'),
  ],
  sliders: [f.integer('id'), f.text('target'), f.integer('fileId')],
  apps: [
    f.integer('id'),
    f.integer('latestVersionNumber'),
    f.text('latestVersionName'),
    f.text('smsPanelKey'),
    f.text('goftinoKey'),
    f.text('aboutUsContent'),
    f.integer('engageRoadMapImageId'),
    f.integer('videoGuideFilesId'),
  ],
  appInfos: [
    f.integer('id'),
    f.dateTime('lastUpdateAt'),
    f.integer('buildNumber'),
    f.text('buildVersionName'),
    f.integer('userExtraId'),
  ],
} as const;

/**
 * Taken from the table itself, so the criteria types below cannot drift from the fields that are
 * sent.
 */
type Endpoints = typeof endpointCriteria;
/**
 * phone is an integer field here, so `phoneEquals` takes a number and `phoneContains` does not
 * exist. Only the operator's first letter is raised, which leaves nationalID as
 * `nationalIDEquals`.
 */
export type UserExtraCriteria = CriteriaOf<Endpoints['userExtras']>;
/**
 * Enumeration and flag fields have equality operators only: `stateIn` takes a list of FormState
 * members, `requestForMatchmakingEquals` a boolean.
 */
export type FormCriteria = CriteriaOf<Endpoints['forms']>;
export type RelationCriteria = CriteriaOf<Endpoints['relations']>;
/**
 * Unlike in userExtras and relations, phone is text here, so `phoneContains` exists and takes a
 * string.
 */
export type MatchmakingCriteria = CriteriaOf<Endpoints['matchmakings']>;
export type RecommendationCriteria = CriteriaOf<Endpoints['recommendations']>;
/**
 * Keys repeat the field name letter for letter, as in `recomendationIdEquals`; another spelling
 * does not compile.
 */
export type ProposeCriteria = CriteriaOf<Endpoints['proposes']>;
export type NotificationCriteria = CriteriaOf<Endpoints['notifications']>;
export type SliderCriteria = CriteriaOf<Endpoints['sliders']>;
export type AppCriteria = CriteriaOf<Endpoints['apps']>;
/**
 * Date-time fields take a Date, so `lastUpdateAtLessThan` is given as an object and turned into
 * text when the parameters are built.
 */
export type AppInfoCriteria = CriteriaOf<Endpoints['appInfos']>;
