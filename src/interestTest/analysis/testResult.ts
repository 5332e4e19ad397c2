import { talorinDomains, type TalorinDomainName } from '../bank/bankStructure';
import { rankConnectives } from './connectives';
import { rankTables } from './rankTables';

/** Domain name → paragraph, in rank order (iteration order is rank order). */
export type TestResult = ReadonlyMap<TalorinDomainName, string>;

const ALL_DIGITS = talorinDomains.map((domain) => domain.number).join('');

/** The domain names in the code's order; none unless the code orders all six digits once. */
function rankedDomainNames(talorinPoint: string): readonly TalorinDomainName[] {
  if ([...talorinPoint].sort().join('') !== ALL_DIGITS) return [];
  const rankOf = (digit: number): number => talorinPoint.indexOf(String(digit));
  return [...talorinDomains]
    .sort((a, b) => rankOf(a.number) - rankOf(b.number))
    .map((domain) => domain.name);
}

function paragraph(rank: number, name: TalorinDomainName): string {
  const connectives = rankConnectives[rank];
  const table = rankTables[rank];
  if (connectives === undefined || table === undefined) {
    throw new RangeError(`no analysis texts for rank ${rank + 1}`);
  }
  return connectives.beforeName + name + connectives.afterName + table[name];
}

/**
 * The written analysis of a ranking code: one paragraph per domain, strongest
 * first. Empty for "------", and for any text that is not an ordering of the
 * six domain digits, which the scoring never produces.
 */
export function computeTestResult(talorinPoint: string): TestResult {
  return new Map(
    rankedDomainNames(talorinPoint).map((name, rank) => [name, paragraph(rank, name)]),
  );
}
