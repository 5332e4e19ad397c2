import { RULESET, type Middleware } from 'stylis';

/** A vendor pseudo-class or pseudo-element without arguments, as the prefixer and components write them. */
const VENDOR_PSEUDO = /::?-(?:moz|ms|o|webkit)-[\w-]+(?![\w(-])/g;

/**
 * Leaves out the selectors that this browser cannot parse, such as `::-moz-placeholder` in
 * Chromium: the style sheet throws on each rule that has one, and each throw costs about a
 * millisecond of the screen that first renders a text field. A browser that can parse them keeps
 * them; one whose `CSS.supports` cannot test a selector keeps everything.
 */
export function dropUnparsableRules(
  supports: ((condition: string) => boolean) | undefined,
): Middleware {
  if (!supports?.('selector(a)')) return () => undefined;
  const parsed = new Map<string, boolean>();
  const parses = (pseudo: string) => {
    let known = parsed.get(pseudo);
    if (known === undefined) {
      known = supports(`selector(${pseudo})`);
      parsed.set(pseudo, known);
    }
    return known;
  };
  const parsable = (selector: string) => !selector.match(VENDOR_PSEUDO)?.some((p) => !parses(p));
  return (element) => {
    if (element.type !== RULESET || !Array.isArray(element.props)) return;
    if (element.props.every((selector) => !selector.includes(':-'))) return;
    // New lists: the prefixer's copies of a rule share the old ones.
    element.props = element.props.filter(parsable);
    // A rule left without selectors is written as nothing only when it has nothing inside.
    if (element.props.length === 0) element.children = [];
  };
}
