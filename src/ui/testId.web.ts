import type { TestId } from './testId';

/**
 * Browser tests find controls by `data-testid` alone. An id as `aria-label` would be read out
 * instead of the control's words, and is not allowed at all on views without a role.
 */
export const testId: TestId = (id) => ({ testID: id });
