import { placeholderScreen } from '@app/PlaceholderScreen';

export interface PopupChangePasswordProps {
  deviceId: string;
  userId: number;
}

const Placeholder = placeholderScreen('PopupChangePassword');

/** Asks for the new key of a device whose key was changed on the panel. */
export function PopupChangePassword(_props: PopupChangePasswordProps) {
  return <Placeholder />;
}
