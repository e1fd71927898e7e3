import { v1 } from 'uuid';

/** A new time-based UUID (version 1). */
export const uuidV1 = (): string => v1();
