import { prepareResume, resumeSession } from './resumeSession';

// The phone holds all of its code at once; the browser variant beside this file loads it on demand.
export const loadResumeSession = async () => ({ prepareResume, resumeSession });
