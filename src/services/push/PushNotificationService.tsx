/** Draws nothing; the live link it keeps is added with its own feature. */
export function PushNotificationService(): null {
  return null;
}
