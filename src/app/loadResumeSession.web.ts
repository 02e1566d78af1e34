// In its own bundle (with the device client and its reply schemas), which the login does not need.
export const loadResumeSession = () => import('./resumeSession');
