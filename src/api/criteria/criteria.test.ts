/*
 * Pins down how criteria objects become query text. The first two tests run the field tables
 * through criteriaParameters, and the second also joins the resulting pairs with buildQueryString
 * to check the final string. The last test works on types, so its real checks happen when the file
 * is type-checked.
 */
import { FormState } from '../records/enumerations';
import { criteriaParameters, pagingParameters } from './criteria';
import { endpointCriteria, type FormCriteria, type UserExtraCriteria } from './endpointCriteria';
import { buildQueryString } from '../transport/queryString';

describe('criteria parameters', () => {
  it('follow the field table, each field with its operators in class order', () => {
    // Empty criteria still yield one pair per field and operator, with undefined values, so the
    // whole table shows: 9 for id, 7 for target and 9 for fileId.
    const names = criteriaParameters(endpointCriteria.sliders, {}).map(([name]) => name);
    expect(names).toEqual([
      ...['greaterThan', 'lessThan', 'greaterThanOrEqual', 'lessThanOrEqual'].map((o) => `id.${o}`),
      ...['equals', 'notEquals', 'specified', 'in', 'notIn'].map((o) => `id.${o}`),
      ...['contains', 'doesNotContain', 'equals', 'notEquals', 'specified', 'in', 'notIn'].map(
        (o) => `target.${o}`,
      ),
      ...['greaterThan', 'lessThan', 'greaterThanOrEqual', 'lessThanOrEqual'].map(
        (o) => `fileId.${o}`,
      ),
      ...['equals', 'notEquals', 'specified', 'in', 'notIn'].map((o) => `fileId.${o}`),
    ]);
  });

  it('send values as text: enumerations by JSON text, date-times in UTC, booleans as words', () => {
    // changeLogsIdSpecified is given before userExtraIdGreaterThan but comes out after it, because
    // the table decides the order and not the criteria object.
    const query = buildQueryString([
      ...criteriaParameters(endpointCriteria.forms, {
        stateNotIn: [FormState.deleted, FormState.swaggerGeneratedUnknown],
        requestForMatchmakingEquals: true,
        changeLogsIdSpecified: false,
        userExtraIdGreaterThan: 5,
      }),
      ...criteriaParameters(endpointCriteria.appInfos, {
        lastUpdateAtLessThan: new Date(Date.UTC(2024, 2, 1)),
      }),
      ...pagingParameters({ distinct: true, page: 0, size: 20, sort: ['id,desc', 'code,asc'] }),
    ]);
    // Criteria left out vanish, while false and 0 must survive, as in specified=false and page=0.
    // The unknown state adds nothing to state.notIn, and each sort entry repeats its key. Month 2
    // in Date.UTC is March.
    expect(query).toBe(
      'state.notIn=DELETED&requestForMatchmaking.equals=true' +
        '&userExtraId.greaterThan=5&changeLogsId.specified=false' +
        '&lastUpdateAt.lessThan=2024-03-01T00%3A00%3A00.000Z' +
        '&distinct=true&page=0&size=20&sort=id%2Cdesc&sort=code%2Casc',
    );
  });

  it('are typed by field and operator, so a misspelt criterion does not compile', () => {
    expectTypeOf<FormCriteria>()
      .toHaveProperty('changeLogsIdSpecified')
      .toEqualTypeOf<boolean | undefined>();
    expectTypeOf<FormCriteria>()
      .toHaveProperty('stateIn')
      .toEqualTypeOf<readonly FormState[] | undefined>();
    expectTypeOf<UserExtraCriteria>()
      .toHaveProperty('phoneEquals')
      .toEqualTypeOf<number | undefined>();
    // An identity function at run time; the parameter type does the checking. If a bad key ever
    // compiled, its ts-expect-error line would itself become a type error.
    const accept = (criteria: FormCriteria): FormCriteria => criteria;
    // @ts-expect-error -- forms have no "stateInn" criterion
    expect(accept({ stateInn: [FormState.draft] })).toBeDefined();
    // @ts-expect-error -- an equality field has no "contains" operator
    expect(accept({ stateContains: FormState.draft })).toBeDefined();
  });
});
