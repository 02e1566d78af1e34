import { AccessibilityInfo } from 'react-native';

/** Has the screen reader (TalkBack, VoiceOver) say a text now, whatever has the focus; silent without one. */
export function announce(text: string): void {
  if (text) AccessibilityInfo.announceForAccessibility(text);
}
