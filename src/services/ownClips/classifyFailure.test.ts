/*
 * Runs classifyFailure over one table of thrown values, from browser errors known by name to file
 * system errors known only by their message text.
 */
import { classifyFailure } from './classifyFailure';

/**
 * Object.assign sets an own name on a real Error, so the instanceof branch reads it.
 */
const named = (name: string, message = '') => Object.assign(new Error(message), { name });

describe('classifyFailure', () => {
  it.each<[string, unknown, string]>([
    ['the browser quota', named('QuotaExceededError'), 'full'],
    ['a full disk', new Error('ENOSPC: no space left on device'), 'full'],
    ['a storage refused', named('SecurityError'), 'denied'],
    ['a closed database', named('InvalidStateError'), 'denied'],
    ['a file permission', new Error('EACCES: permission denied'), 'denied'],
    ['a DOMException-like record', { name: 'QuotaExceededError' }, 'full'],
    ['anything else', new Error('boom'), 'failed'],
    ['not even an error', undefined, 'failed'],
  ])('%s is %s', (_case, error, reason) => {
    expect(classifyFailure(error)).toBe(reason);
  });
});
