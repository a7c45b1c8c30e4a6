import type { ClipStoreFailure } from '@/services/ownClips';

/** Why a take was not kept, as the user is told. */
export type SaveProblem =
  | ClipStoreFailure
  | 'unreadable'
  | 'nothingRecorded'
  | 'tooShort'
  | 'tooBig'
  | 'tooLong'
  | 'notAudio';

export const saveMessageKey: Record<SaveProblem, string> = {
  full: 'own.full',
  denied: 'own.denied',
  failed: 'own.failed',
  unreadable: 'own.unreadable',
  nothingRecorded: 'own.nothingRecorded',
  tooShort: 'own.tooShort',
  tooBig: 'own.tooBig',
  tooLong: 'own.tooLong',
  notAudio: 'own.notAudio',
};
