import { apiClient } from './apiClient';

type UserId = string | number;

/** Registration, e-mail check and verification, and the change of the own password (all digested). */
export const usersWS = {
  createUser: (mail: string, password: string, name: string) => apiClient.post('/n/users', { mail, password, name }),
  updatePassword: (userId: UserId | null, currentPassword: string, newPassword: string) =>
    apiClient.put('/n/users', { userId, currentPassword, newPassword }),
  checkMail: (mail: string) => apiClient.post('/users/check-mail', { mail }),
  sendVerifyMail: (mail: string) => apiClient.post('/n/verify-email', { mail }),
};
