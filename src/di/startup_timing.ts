/** Remote configuration must not hold the first page for long on a hanging network. */
export const REMOTE_CONFIG_BUDGET_MS = 5000;
/** The wait between the awaited start-up steps and the first page. */
export const DELAYED_START_MS = 200;
/**
 * How long after the first render work held for the first screen's content starts anyway: only a home page whose
 * cache never answers gets there, since every other first page lets that work start as it opens. A busy phone
 * takes several seconds to a cached home page, which must not share them with the network refreshes.
 */
export const FIRST_CONTENT_LIMIT_MS = 10_000;
